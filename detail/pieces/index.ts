export { SOURCE_STYLE, SOURCE_COUNT_LOOK, sourceLookFor, type SourceLook } from './sourceStyle';
export { WIDE_LAYOUT_MIN_SHORTEST_SIDE, isWideWindow, useWideLayout } from './useWideLayout';
export { BlurredBackdropImage, backdropBlurRadius, BACKDROP_DOWNSCALE, MAX_BACKDROP_BLUR } from './BlurredBackdropImage';
export { ExpandableText, DEFAULT_COLLAPSED_LINES } from './ExpandableText';
export { DetailActionTile } from './DetailActionTile';
export { DetailInfoChipRowMobile, type DetailInfoChip } from './DetailInfoChipRowMobile';
export { DetailSourcePillMobile } from './DetailSourcePillMobile';
export { DetailSourcePills } from './DetailSourcePills';
