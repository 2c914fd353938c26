import { platformFocusEngine, type FocusEngine } from './focusEngine';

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
