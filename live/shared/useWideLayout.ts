/**
 * Whether the window is a tablet's: its shorter side at least 600. Screens
 * that read it are drawn again when the window size changes.
 */
import { useWindowDimensions } from 'react-native';

export const WIDE_LAYOUT_MIN_SHORTEST_SIDE = 600;

export function useWideLayout(): boolean {
  const { width, height } = useWindowDimensions();
  return Math.min(width, height) >= WIDE_LAYOUT_MIN_SHORTEST_SIDE;
}
