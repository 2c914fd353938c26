import { View } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { colors } from '@/core/theme';

/** The ring's line width. */
export const FOCUS_RING_WIDTH = tvs(6);
/** The standard clear gap between a control and its ring. */
export const FOCUS_RING_GAP = tvs(6);
/** The room a ring with the standard gap takes outside its control, which rows keep free. */
export const FOCUS_RING_EXTENT = FOCUS_RING_WIDTH + FOCUS_RING_GAP;

type FocusRingGeometry = { offset: number; radius: number };

/**
 * Where the ring stands relative to the control's inner box: with no gap it
 * lies over the control's own border; with a gap it sits wholly outside,
 * its corners concentric with the control's.
 */
export function focusRingGeometry(radius: number, borderWidth = 0, gap = 0, width = FOCUS_RING_WIDTH): FocusRingGeometry {
  const offset = borderWidth + gap + (gap > 0 ? width : 0);
  return { offset, radius: radius + offset - borderWidth };
}

type Props = { visible: boolean; radius: number; borderWidth?: number; gap?: number };

/** Drawn as the last child of a focusable control while it is focused. */
export function FocusRing({ visible, radius, borderWidth = 0, gap = 0 }: Props) {
  if (!visible || !isTV) return null;
  const { offset, radius: ringRadius } = focusRingGeometry(radius, borderWidth, gap);
  return (
    <View
      pointerEvents="none"
      testID="tv-focus-ring"
      style={{
        position: 'absolute',
        top: -offset,
        left: -offset,
        right: -offset,
        bottom: -offset,
        borderWidth: FOCUS_RING_WIDTH,
        borderColor: colors.focusRing,
        borderRadius: ringRadius,
      }}
    />
  );
}
