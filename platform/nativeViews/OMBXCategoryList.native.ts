import type { ComponentType } from 'react';

import { CategoryListStandIn } from './CategoryListStandIn';
import { CATEGORY_LIST_ATTRIBUTES, CATEGORY_LIST_EVENTS, OMBX_CATEGORY_LIST_VIEW, type OMBXCategoryListProps } from './columnContracts';
import { hasNativeView, registerColumnView } from './registerColumnView';

/** The app's native view where the build has it, else our stand-in (and under Jest). */
export const OMBXCategoryList: ComponentType<OMBXCategoryListProps> = hasNativeView(OMBX_CATEGORY_LIST_VIEW)
  ? registerColumnView<OMBXCategoryListProps>(OMBX_CATEGORY_LIST_VIEW, CATEGORY_LIST_ATTRIBUTES, CATEGORY_LIST_EVENTS)
  : CategoryListStandIn;
