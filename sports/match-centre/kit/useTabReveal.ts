import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { platformSelect } from '@/core/platform';

/** How much of a chosen tab's content must show under its chips for the page to stay where it is. */
export const TAB_REVEAL_ROOM = 200;
/** The chips are brought this far below the page's top edge. */
const CHIPS_MARGIN = 8;
/** A tab's content lays itself out within this time of being chosen; a size change after it is not ours to follow. */
const REVEAL_SETTLE_MS = 600;

type Place = { y: number; height: number };

/**
 * Scrolls a phone page so that the content of a tab chosen by its chip row
 * shows: the row goes to the page's top when less than `TAB_REVEAL_ROOM` of
 * the content would be on screen. The chosen tab lays itself out after the
 * press, so the page scrolls again when its content size changes soon after.
 */
function usePhoneTabReveal() {
  const scrollRef = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const chips = useRef<Place | null>(null);
  const revealing = useRef<ReturnType<typeof setTimeout> | null>(null);

  const bring = useCallback(() => {
    const row = chips.current;
    if (!row || viewport.current === 0) return;
    const contentTop = row.y + row.height;
    const shows = row.y >= offset.current && contentTop + TAB_REVEAL_ROOM <= offset.current + viewport.current;
    if (shows) return;
    scrollRef.current?.scrollTo({ y: Math.max(0, row.y - CHIPS_MARGIN), animated: true });
  }, []);

  const reveal = useCallback(() => {
    if (revealing.current !== null) clearTimeout(revealing.current);
    revealing.current = setTimeout(() => {
      revealing.current = null;
    }, REVEAL_SETTLE_MS);
    bring();
  }, [bring]);

  useEffect(
    () => () => {
      if (revealing.current !== null) clearTimeout(revealing.current);
    },
    [],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback(() => {
    if (revealing.current !== null) bring();
  }, [bring]);
  const onChipsLayout = useCallback((e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    chips.current = { y, height };
  }, []);

  return useMemo(
    () => ({ scrollProps: { ref: scrollRef, onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 }, onChipsLayout, reveal }),
    [onScroll, onLayout, onContentSizeChange, onChipsLayout, reveal],
  );
}

const NO_REVEAL = () => undefined;

/** On TV the focus moves the page: choosing a tab scrolls nothing. */
function useTVTabReveal() {
  const page = usePhoneTabReveal();
  return useMemo(() => ({ ...page, reveal: NO_REVEAL }), [page]);
}

export const useTabReveal = platformSelect({ phone: usePhoneTabReveal, tv: useTVTabReveal });
