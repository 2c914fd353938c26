export type * from './focusEngine';
export * from './keyTypes';

export { focusEngine, installFocusEngine } from './installedEngine';
export { useTVBackHandler } from './back';
export { isTVFocusLocked, useTVFocusLock } from './focusLock';
export { createArrivalGuard, isArrivingPress, useArrivalGuard, type ArrivalGuard } from './keyTiming';
export { mergeRefs } from './mergeRefs';
export { requestTVFocus, TVFocusable, TVFocusGuide, TVFocusRoot } from './primitives';
export { useTVKeyHandler } from './useTVKeyHandler';
