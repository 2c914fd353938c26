import { RowListStandIn } from './RowListStandIn';

export * from './rowListContract';

/** Browsers have no native row view: the stand-in draws the rows. */
export const OMBXRowList = RowListStandIn;
