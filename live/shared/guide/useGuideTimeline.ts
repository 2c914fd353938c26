/**
 * The guide's time axis while it is shown: the opening time, the window and
 * its growth at either edge (one growth at a time), the clock for the now
 * marker, the horizontal offset and the first scroll position, which
 * reads the programmes on now from the host's `earliestNowStart`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { guideSizes } from './guideLook';
import {
  MINUTE_MS,
  EXTEND_RELEASE_MS,
  INITIAL_SCROLL_DELAY_MS,
  NOW_REFRESH_MS,
  edgeReached,
  growBackward,
  growForward,
  initialScrollOffset,
  initialWindow,
  type GuideWindow,
} from './guideWindow';

type GuideTimeline = {
  openedAt: number;
  window: GuideWindow;
  now: number;
  offset: number;
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: () => void;
  /** The time viewport's width as laid out; the opening scroll waits for it. */
  onViewportWidth: (width: number) => void;
  /** The host's programmes changed: an opening made before any was on now is made again, unless the user has moved the grid. */
  onProgrammesChanged: () => void;
};

/** Scroll offsets within this many pixels are one place (the web rounds a scroll position to whole pixels). */
const SAME_PLACE_PX = 1;

/** The time at the viewport's left edge, which a growth at the start keeps while the offset moves. */
function leftEdgeMs(offset: number, window: GuideWindow): number {
  return window.startMs + (offset / guideSizes.pixelsPerMinute) * MINUTE_MS;
}

/** The earliest start of the programmes on air at `clock` in the rows first shown, if any is. */
export type EarliestNowStart = (clock: number, window: GuideWindow) => number | undefined;

export function useGuideTimeline(
  onExtendWindow: ((startMs: number, endMs: number) => void) | undefined,
  earliestNowStart: EarliestNowStart,
): GuideTimeline {
  const [openedAt] = useState(() => Date.now());
  const [window, setWindow] = useState(() => initialWindow(openedAt));
  const [now, setNow] = useState(openedAt);
  const [offset, setOffset] = useState(0);
  const scrollRef = useRef<ScrollView | null>(null);
  const viewportWidth = useRef<number | undefined>(undefined);
  /**
   * 'waiting' until the opening delay has passed, 'due' when only the width is missing, then
   * 'provisional' when no programme was on now yet (the grid opened around the clock), else 'done'.
   */
  const openingScroll = useRef<'waiting' | 'due' | 'provisional' | 'done'>('waiting');
  /** The time at the viewport's left edge as the grid opened, and the offset last scrolled to. */
  const openedLeftMs = useRef(0);
  const lastOffset = useRef(0);

  const windowRef = useRef(window);
  const extending = useRef(false);
  const pendingOffset = useRef<number | undefined>(undefined);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const extendRef = useRef(onExtendWindow);
  const earliestRef = useRef(earliestNowStart);
  const replaceOpening = useRef<() => void>(() => undefined);
  useEffect(() => {
    extendRef.current = onExtendWindow;
    earliestRef.current = earliestNowStart;
  });

  const adopt = useCallback((next: GuideWindow) => {
    windowRef.current = next;
    setWindow(next);
    extendRef.current?.(next.startMs, next.endMs);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const x = contentOffset.x;
      lastOffset.current = x;
      setOffset(x);
      const edge = edgeReached(x, contentSize.width, layoutMeasurement.width, guideSizes.halfHourWidth);
      if (edge === undefined || extending.current) return;
      if (edge === 'backward') {
        const growth = growBackward(windowRef.current, openedAt, x, guideSizes.pixelsPerMinute);
        if (!growth) return;
        extending.current = true;
        pendingOffset.current = growth.pendingOffset;
        adopt(growth.window);
      } else {
        const grown = growForward(windowRef.current, openedAt);
        if (!grown) return;
        extending.current = true;
        adopt(grown);
      }
    },
    [openedAt, adopt],
  );

  const onContentSizeChange = useCallback(() => {
    const pending = pendingOffset.current;
    if (pending !== undefined) {
      pendingOffset.current = undefined;
      scrollRef.current?.scrollTo({ x: pending, animated: false });
      lastOffset.current = pending;
      setOffset(pending);
      replaceOpening.current();
    }
    if (releaseTimer.current) clearTimeout(releaseTimer.current);
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = undefined;
      extending.current = false;
    }, EXTEND_RELEASE_MS);
  }, []);

  const scrollToOpening = useCallback(() => {
    const clock = Date.now();
    const shown = windowRef.current;
    const earliest = earliestRef.current(clock, shown);
    openingScroll.current = earliest === undefined ? 'provisional' : 'done';
    const x = initialScrollOffset(clock, shown, guideSizes.pixelsPerMinute, viewportWidth.current, earliest);
    scrollRef.current?.scrollTo({ x, animated: false });
    openedLeftMs.current = leftEdgeMs(x, shown);
    lastOffset.current = x;
    setOffset(x);
  }, []);

  const onProgrammesChanged = useCallback(() => {
    // Mid-growth the offset still belongs to the old window: the grown grid's layout asks again.
    if (openingScroll.current !== 'provisional' || pendingOffset.current !== undefined) return;
    // A grid the user has scrolled stays where the user put it.
    const movedMs = Math.abs(leftEdgeMs(lastOffset.current, windowRef.current) - openedLeftMs.current);
    if (movedMs > (SAME_PLACE_PX / guideSizes.pixelsPerMinute) * MINUTE_MS) {
      openingScroll.current = 'done';
      return;
    }
    if (earliestRef.current(Date.now(), windowRef.current) !== undefined) scrollToOpening();
  }, [scrollToOpening]);
  useEffect(() => {
    replaceOpening.current = onProgrammesChanged;
  });

  const onViewportWidth = useCallback(
    (width: number) => {
      if (!(width > 0)) return;
      viewportWidth.current = width;
      if (openingScroll.current === 'due') scrollToOpening();
    },
    [scrollToOpening],
  );

  useEffect(() => {
    const clock = setInterval(() => setNow(Date.now()), NOW_REFRESH_MS);
    const first = setTimeout(() => {
      // Without a laid-out width yet, the first layout makes the opening scroll.
      if (viewportWidth.current === undefined) openingScroll.current = 'due';
      else scrollToOpening();
    }, INITIAL_SCROLL_DELAY_MS);
    return () => {
      clearInterval(clock);
      clearTimeout(first);
      if (releaseTimer.current) clearTimeout(releaseTimer.current);
    };
  }, [scrollToOpening]);

  return { openedAt, window, now, offset, scrollRef, onScroll, onContentSizeChange, onViewportWidth, onProgrammesChanged };
}
