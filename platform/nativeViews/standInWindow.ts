/**
 * What the stand-in lists of fixed-size rows share: where their scroll
 * stands, which rows are visible and which are drawn, and the drawn rows with
 * empty space of the same size for those left out, so the scroll range and
 * every row's place stay as if all were drawn.
 */
import { useCallback, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Rows drawn past each end of the visible ones, so the next row is there before the focus moves onto it. */
const OVERSCAN_ROWS = 6;

/**
 * Which rows are drawn: the visible ones with some to spare, and the row that
 * holds or claims the focus wherever it is, each as an index in order.
 */
export function drawnRows(count: number, first: number, last: number, kept: readonly number[]): number[] {
  if (count === 0 || first < 0) return [];
  const shown = new Set<number>();
  for (let i = Math.max(0, first - OVERSCAN_ROWS); i <= Math.min(count - 1, last + OVERSCAN_ROWS); i += 1) shown.add(i);
  for (const index of kept) if (index >= 0 && index < count) shown.add(index);
  return [...shown].sort((a, b) => a - b);
}

export type ScrollWindow = {
  /** First and last visible row (-1 for none); before a layout, the first `unmeasured` rows. */
  first: number;
  last: number;
  scrollProps: {
    scrollEventThrottle: number;
    onLayout: (event: LayoutChangeEvent) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
};

/** The visible rows of a scroll view along `axis`, rows `pitch` apart after `leading` space (Jest never lays out). */
export function useScrollWindow(axis: 'x' | 'y', count: number, pitch: number, unmeasured: number, leading = 0): ScrollWindow {
  const [viewport, setViewport] = useState({ offset: 0, size: 0 });
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const size = axis === 'x' ? event.nativeEvent.layout.width : event.nativeEvent.layout.height;
      setViewport((v) => (v.size === size ? v : { ...v, size }));
    },
    [axis],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset[axis];
      const measured = event.nativeEvent.layoutMeasurement;
      const size = (axis === 'x' ? measured?.width : measured?.height) ?? 0;
      setViewport((v) => (v.offset === offset && (size === 0 || v.size === size) ? v : { offset, size: size || v.size }));
    },
    [axis],
  );
  const first = count === 0 ? -1 : Math.max(0, Math.floor((viewport.offset - leading) / pitch));
  const last = count === 0 ? -1 : Math.min(count - 1, viewport.size > 0 ? Math.floor((viewport.offset + viewport.size - leading - 1) / pitch) : unmeasured - 1);
  return { first, last, scrollProps: { scrollEventThrottle: 50, onLayout, onScroll } };
}

/** The drawn rows in order, with `space(key, rows)` standing for each run of rows left out. */
export function spacedRows(
  count: number,
  scroll: Pick<ScrollWindow, 'first' | 'last'>,
  kept: readonly number[],
  row: (index: number) => ReactNode,
  space: (key: string, rows: number) => ReactNode,
): ReactNode[] {
  const out: ReactNode[] = [];
  let next = 0;
  for (const index of drawnRows(count, scroll.first, scroll.last, kept)) {
    if (index > next) out.push(space(`space:${index}`, index - next));
    out.push(row(index));
    next = index + 1;
  }
  if (count > next) out.push(space('space:end', count - next));
  return out;
}
