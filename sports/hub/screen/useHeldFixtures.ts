/**
 * The fixture list the hub shows. While the TV focus is in the list, a poll
 * updates the shown fixtures in place (scores, status) but adds, drops and
 * moves no row, so the row under the focus stays put; leaving the list shows
 * the latest list.
 */
import { useCallback, useState } from 'react';

import type { SportEvent } from '@/sports/data';

type Held = { given: SportEvent[]; shown: SportEvent[] };

function mergedInPlace(shown: readonly SportEvent[], latest: readonly SportEvent[]): SportEvent[] {
  const byId = new Map(latest.map((event) => [event.id, event]));
  return shown.map((event) => byId.get(event.id) ?? event);
}

export function useHeldFixtures(list: SportEvent[], inList: boolean): { shown: SportEvent[]; release: () => void } {
  const [held, setHeld] = useState<Held>({ given: list, shown: list });
  let current = held;
  if (list !== held.given) {
    current = { given: list, shown: inList && held.shown.length > 0 ? mergedInPlace(held.shown, list) : list };
    setHeld(current);
  }
  const release = useCallback(() => setHeld((state) => (state.shown === state.given ? state : { ...state, shown: state.given })), []);
  return { shown: current.shown, release };
}
