/**
 * The TV navigation kit: the only code that talks to the TV focus engine.
 * TV screens build their controls, rows, menus and settings pages from it.
 */
export type { RemoteKeyEvent, RemoteKeyType, FocusHandle, FocusGuideHandle, FocusDirection, NextFocusLinks } from '@/platform/focus';

export { useTVKeyHandler, type TVKeyHandler, type TVKeyHandlerOptions } from './keys/useTVKeyHandler';
export { useTVFocusLock, isTVFocusLocked } from './keys/focusLock';
export { useTVLeftEdge, LeftEdgeSidebarTrigger, ARRIVING_PRESS_MS } from './keys/leftEdge';

export { TVFocusable, TVFocusGuide, TVFocusRoot, requestTVFocus } from './focus/primitives';
export { TVModal } from './focus/TVModal';
export { addTVBackListener, useTVBackHandler, type TVBackListener } from './focus/back';
export {
  FocusRecoveryRegistry,
  TVFocusRecoveryProvider,
  useTVFocusRecovery,
  FOCUS_RECOVERY_DELAY_MS,
  type RecoveryEntry,
  type FocusRecoveryCell,
} from './focus/focusRecovery';

export { TVFocusRing, FOCUS_RING_WIDTH, FOCUS_RING_GAP, FOCUS_RING_EXTENT, focusRingGeometry } from './look/focusRing';
export { TVCircleIconButton, TVCloseButton } from './look/buttons';
export type { IconName } from '@/core/ui';
export { ScreenBackground, LinearGradient, type LinearGradientProps } from '@/core/ui';
export { deferUnmount } from './look/deferUnmount';
export { vodType, vodDesignMetrics } from './look/vodTokens';

export { OMBXMenu, type OMBXMenuProps } from './menu/OMBXMenu';
export { OMBXMenuItem } from './menu/OMBXMenuItem';
export type { AnchoredMenuOption, MenuAnchor } from './menu/menuTypes';
export { chromeStyles, chromeTint, chromeBackdrop } from './menu/chrome';
export { MENU_ROW_HEIGHT, MENU_ROW_HEIGHT_DETAIL, placeMenu, initialMenuRow } from './menu/menuLayout';
export { measureMenuAnchor } from './menu/measureAnchor';

export { useRowFocusPin, PIN_ANIMATION_MS, type PinnableList } from './rows/useRowFocusPin';
export { TVRowFocusTrap } from './rows/TVRowFocusTrap';
export { useFocusGuideDestination } from './rows/useFocusGuideDestination';

export {
  SnapScrollView,
  SnapSection,
  useSnapSectionFocus,
  useSnapPaging,
  SnapControllerContext,
  SnapSectionIdContext,
} from './scroll/SnapScrollView';
export { SnapController, type SnapExtent, type SnapSectionLayout } from './scroll/snapController';
export { SwipePager } from './scroll/SwipePager';

export * from './settings';
export { TVTextInput, type TVTextInputProps } from './input/TVTextInput';
