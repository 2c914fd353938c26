import { platformFocusEngine, type FocusEngine } from './focusEngine';

export type * from './focusEngine';
export * from './keyTypes';

/**
 * The one place the kit reads its focus engine from, so tests can install the
 * Jest double before rendering. Read it at render and call time, never cache it.
 */
let installed: FocusEngine = platformFocusEngine;

export function focusEngine(): FocusEngine {
  return installed;
}

/** Installs an engine; the returned action puts the previous one back. */
export function installFocusEngine(engine: FocusEngine): () => void {
  const previous = installed;
  installed = engine;
  return () => {
    installed = previous;
  };
}
export { useTVBackHandler } from './back';
export { isTVFocusLocked, useTVFocusLock } from './focusLock';
export { ARRIVING_PRESS_MS } from './keyTiming';
export { mergeRefs } from './mergeRefs';
export { requestTVFocus, TVFocusable, TVFocusGuide, TVFocusRoot } from './primitives';
export { useTVKeyHandler } from './useTVKeyHandler';
