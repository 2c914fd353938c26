import { useState } from 'react';

/**
 * A press that comes this soon after a control took the focus is the one that
 * brought the focus there (or its key repeat), and is ignored.
 */
export const ARRIVING_PRESS_MS = 300;

export type ArrivalGuard = {
  /** The control took the focus (call from its onFocus). */
  arrive(): void;
  /**
   * Asked once for every press the control's key handler hears: true for the
   * press that moved the focus onto it. Engines move the focus before they
   * hand on the key that moved it, so that key is the first one heard after
   * the arrival, and it comes within `ARRIVING_PRESS_MS`.
   */
  isArrival(): boolean;
};

export function createArrivalGuard(now: () => number = Date.now): ArrivalGuard {
  let at = 0;
  let firstSince = false;
  return {
    arrive() {
      at = now();
      firstSince = true;
    },
    isArrival() {
      const first = firstSince;
      firstSince = false;
      return first && now() - at < ARRIVING_PRESS_MS;
    },
  };
}

/** One arrival guard for the life of a component. */
export function useArrivalGuard(): ArrivalGuard {
  const [guard] = useState(() => createArrivalGuard());
  return guard;
}
