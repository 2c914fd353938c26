import { useWindowDimensions } from 'react-native';

/** Phones whose shorter side reaches this (window units) get the wide layouts. */
export const WIDE_LAYOUT_MIN_SHORTEST_SIDE = 600;

function isWideWindow(width: number, height: number): boolean {
  return Math.min(width, height) >= WIDE_LAYOUT_MIN_SHORTEST_SIDE;
}

/** Reads the shorter side, so turning the device keeps the layout it has. */
export function useWideLayout(): boolean {
  const { width, height } = useWindowDimensions();
  return isWideWindow(width, height);
}
