import { useEffect, useRef } from 'react';

import { noteUserInput } from '@/core/idle';
import { focusEngine } from './installedEngine';

/** A Back listener; true consumes the key. */
type TVBackListener = () => boolean;

/**
 * Adds a hardware Back listener on top of the stack: the last added is asked
 * first and one that returns true consumes the key. Returns the removal.
 */
function addTVBackListener(listener: TVBackListener): () => void {
  return focusEngine().addBackListener(() => {
    noteUserInput('back');
    return listener();
  });
}

/**
 * Listens for Back while mounted and `active`. The listener is renewed when it
 * changes, which puts it back on top of the stack as a new registration would.
 */
export function useTVBackHandler(listener: TVBackListener, active = true): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!active) return undefined;
    return addTVBackListener(() => latest.current());
  }, [active, listener]);
}
