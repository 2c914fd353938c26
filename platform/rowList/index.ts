export { OMBXRowList, OMBX_ROW_LIST_VIEW, type OMBXRowListProps, type RowListCardEvent, type RowListRowEvent } from './OMBXRowList';
