import { useState } from 'react';

import type { RemoteKeyEvent } from './focusEngine';

/**
 * Without the moment its key went down, a press heard this soon after a
 * control took the focus is taken for the one that brought the focus there
 * (or its key repeat), and is ignored.
 */
export const ARRIVING_PRESS_MS = 300;

/**
 * Whether `event` is the press that brought the focus to a control that took
 * it at `arrivedAt` (a `Date.now()` time). A press whose key went down by
 * then is that press however late a busy page hears its release; one that
 * went down after it is a new press. Engines that do not say when the key
 * went down (the device's) fall back to `ARRIVING_PRESS_MS`.
 */
export function isArrivingPress(event: Pick<RemoteKeyEvent, 'pressedAt'>, arrivedAt: number, now: number = Date.now()): boolean {
  if (event.pressedAt !== undefined) return event.pressedAt <= arrivedAt;
  return now - arrivedAt < ARRIVING_PRESS_MS;
}

export type ArrivalGuard = {
  /** The control took the focus (call from its onFocus). */
  arrive(): void;
  /**
   * Asked once for every press the control's key handler hears: true for the
   * press that moved the focus onto it. Engines move the focus before they
   * hand on the key that moved it, so that key is the first one heard after
   * the arrival (see `isArrivingPress`).
   */
  isArrival(event: Pick<RemoteKeyEvent, 'pressedAt'>): boolean;
};

export function createArrivalGuard(now: () => number = Date.now): ArrivalGuard {
  let at = 0;
  let firstSince = false;
  return {
    arrive() {
      at = now();
      firstSince = true;
    },
    isArrival(event) {
      const first = firstSince;
      firstSince = false;
      return first && isArrivingPress(event, at, now());
    },
  };
}

/** One arrival guard for the life of a component. */
export function useArrivalGuard(): ArrivalGuard {
  const [guard] = useState(() => createArrivalGuard());
  return guard;
}
