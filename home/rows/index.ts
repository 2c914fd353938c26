/** The shelf row kit every VOD shelf is drawn with. */
export { VODHorizontalRow, type VODHorizontalRowProps, type ShelfCategory } from './VODHorizontalRow';
export { VODItemCard, cardArtwork, type VODItemCardProps } from './VODItemCard';
export { RatingBadge, RATING_STAR_COLOR } from './RatingBadge';
export { VODLoadingPosterPlaceholder } from './VODLoadingPosterPlaceholder';
export { RankedCardFrame, rankLabel, rankNumeralGeometry } from './RankedCardFrame';
export { ShelfHeader } from './ShelfHeader';
export { rowListKeys, createPagingLatch, focusNearsEnd } from './rowPaging';
export * from './rowSizes';
