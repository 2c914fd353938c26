/**
 * Multiview's model: the layouts and their geometry, the TV key neighbours,
 * the sizing store, the slot manager, and what multiview and the live
 * screens exchange.
 */
export {
  CELL_SPACING,
  LAYOUT_DESCRIPTION,
  LAYOUT_DISPLAY_NAME,
  LAYOUT_STREAM_COUNT,
  MAX_SLOTS,
  MULTIVIEW_LAYOUTS,
  PHONE_CELL_SPACING,
  PHONE_RING_WIDTH,
  RING_WIDTH,
  SPLIT_LIMITS,
  availableLayouts,
  clampSplitRatio,
  columnRatio,
  defaultLayout,
  dividerFullScreenTarget,
  effectiveLayout,
  isPipLayout,
  isSizingCustomised,
  multiviewDividers,
  multiviewFrames,
  phoneDefaultLayout,
  rowRatio,
  type DividerKind,
  type MultiviewDivider,
  type MultiviewFrame,
  type MultiviewLayout,
  type MultiviewSize,
  type SplitRatios,
} from './multiviewLayout';
export { isBottomRowCell, isTopRowCell, moveTarget, type MoveDirection } from './multiviewNavigation';
export { REFLOW_MS, type MultiviewBackHandler, type PrimaryPlacement } from './placement';
export { type MultiviewSlot } from './slotState';
export { useMultiviewManager, type MultiviewManager, type MultiviewManagerOptions } from './useMultiviewManager';
export { MULTIVIEW_SIZING_STORE_NAME, useMultiviewSizingStore, type MultiviewSizingState } from './useMultiviewSizingStore';
