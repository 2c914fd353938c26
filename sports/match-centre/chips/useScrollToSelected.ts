import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { platformSelect } from '@/core/platform';

type ItemLayout = { x: number; width: number };

/**
 * Brings the selected item of a horizontal row to the row's middle on phones
 * whenever the selection changes (on TV the focus engine scrolls the row).
 * The selection the row first shows, and one made before its item was laid
 * out, cause no scroll.
 */
function useCentredSelection(selected: string | undefined | null) {
  const scrollRef = useRef<ScrollView | null>(null);
  const rowWidth = useRef(0);
  const items = useRef(new Map<string, ItemLayout>());
  const lastCentred = useRef(selected);

  useEffect(() => {
    if (!selected || selected === lastCentred.current) return;
    lastCentred.current = selected;
    const item = items.current.get(selected);
    if (!item || rowWidth.current === 0) return;
    scrollRef.current?.scrollTo({ x: Math.max(0, item.x + item.width / 2 - rowWidth.current / 2), animated: true });
  }, [selected]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    rowWidth.current = e.nativeEvent.layout.width;
  }, []);
  const onItemLayout = useCallback(
    (key: string) => (e: LayoutChangeEvent) => {
      const { x, width } = e.nativeEvent.layout;
      items.current.set(key, { x, width });
    },
    [],
  );
  return useMemo(() => ({ scrollRef, onLayout, onItemLayout }), [onLayout, onItemLayout]);
}

/** TV: the row keeps its layout handlers and refs, the focus engine does the scrolling. */
function useRowWithoutCentring(_selected: string | undefined | null) {
  return useCentredSelection(undefined);
}

export const useScrollToSelected = platformSelect({ phone: useCentredSelection, tv: useRowWithoutCentring });
