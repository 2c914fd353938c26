import { CategoryListStandIn } from './CategoryListStandIn';

/** Browsers have no native guide column: the stand-in draws it. */
export const OMBXCategoryList = CategoryListStandIn;
