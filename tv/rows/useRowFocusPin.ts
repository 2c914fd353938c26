import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import { isTV } from '@/core/platform';
import { type FocusHandle, requestTVFocus } from '@/platform/focus';


/** The time a pinned scroll is given to animate; vertical pins closer than this jump instead. */
export const PIN_ANIMATION_MS = 250;

/** What a row's horizontal list or scroll view offers for pinning. */
type PinnableList = {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { x?: number; y?: number; animated?: boolean }) => void;
};

/** Release actions of every mounted row that pins: entering one row unpins the others. */
const pinRegistry = new Set<() => void>();

type RowFocusPinOptions = {
  /** Card width plus the gap between cards, in scaled pixels. */
  pitch: number;
  /** On a TV unless told otherwise: a touch screen's rows scroll under the finger. */
  enabled?: boolean;
  /** Focus entering at a later card goes to the first card until the row has once been moved along. */
  focusFirstOnEnter?: boolean;
};

export type RowFocusPin = {
  listRef: RefObject<PinnableList | null>;
  pinToIndex: (index: number) => void;
  registerFirstCard: (view: FocusHandle | null) => void;
};

/** Keeps the focused card of a horizontal row at the row's leading edge. */
export function useRowFocusPin({ pitch, enabled = isTV, focusFirstOnEnter = false }: RowFocusPinOptions): RowFocusPin {
  const listRef = useRef<PinnableList | null>(null);
  const firstCard = useRef<FocusHandle | null>(null);
  const pinned = useRef<number | null>(null);
  const movedWithin = useRef(false);

  useEffect(() => {
    if (!enabled) return undefined;
    const release = () => {
      pinned.current = null;
    };
    pinRegistry.add(release);
    return () => {
      pinRegistry.delete(release);
    };
  }, [enabled]);

  const registerFirstCard = useCallback((view: FocusHandle | null) => {
    firstCard.current = view;
  }, []);

  const pinToIndex = useCallback(
    (index: number) => {
      if (!enabled || pinned.current === index) return;
      const previous = pinned.current;
      pinned.current = index;
      if (previous === null) {
        // The focus has just entered this row: every other row lets go of its pin.
        const mine = pinned;
        for (const release of pinRegistry) release();
        mine.current = index;
        if (focusFirstOnEnter && index !== 0 && !movedWithin.current && firstCard.current) {
          // The first card's own focus report pins (and scrolls) to 0.
          requestTVFocus(firstCard.current);
          return;
        }
      } else if (index > 0) {
        movedWithin.current = true;
      }
      const list = listRef.current;
      if (!list) return;
      const offset = Math.max(0, index * pitch);
      if (typeof list.scrollToOffset === 'function') list.scrollToOffset({ offset, animated: true });
      else list.scrollTo?.({ x: offset, animated: true });
    },
    [enabled, pitch, focusFirstOnEnter],
  );

  return useMemo(() => ({ listRef, pinToIndex, registerFirstCard }), [pinToIndex, registerFirstCard]);
}
