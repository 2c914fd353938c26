export { TVNativeRowList, type TVNativeRowListProps } from './TVNativeRowList';
export { TVNativeRail, type TVNativeRailProps } from './TVNativeRail';
export { rowListSourcesSeam, NO_ROW_LIST_SOURCES, rankOverhang, type RowListSources } from './rowListSources';
export { buildRowsJson, serialiseRow } from './rowsJson';
export type { NativeRowSpec, RowCard, RowCategory, RowItem, RowTile } from './rowListTypes';
