/** The rows of the Movies and TV Shows pages and the grid that draws them. */
export { isCustomRow, pageRowKey, CONTINUE_WATCHING_ROW_KEY, COLLECTION_ROW_KEY_PREFIX, type ShelfRowSpec, type CustomRowSpec, type RowRenderContext, type PageRow } from './rowSpecs';
export { useVODPageSections, pageKindOf, type VODPageSectionsInput, type VODPageSections } from './useVODPageSections';
export { assemblePageRows, shownCollectionsOf, filterCollectionsOf } from './pageSections';
export { VODCategoryGrid, type VODCategoryGridProps, type VODCategoryGridHandle } from './VODCategoryGrid';
export { createRowPinner, estimatedRowHeight } from './rowPinner';
