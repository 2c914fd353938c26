/*
 * Checks the ring's geometry, its standard sizes and its absence on phones.
 */
import { render } from '@testing-library/react-native';

import { tvs } from '@/core/platform/flags';

import { FOCUS_RING_GAP, FOCUS_RING_WIDTH, FocusRing, focusRingGeometry } from './FocusRing';

describe('focus ring', () => {
  // Second row, before scaling: the offset is 3 + 6 + 6 = 15, and the radius is 12 + 15 - 3 = 24.
  it.each([
    ['no gap: over the control border', 12, 3, 0, 3, 12],
    ['with a gap: wholly outside, concentric', 12, 3, 6, 3 + 6 + 6, 24],
  ])('%s', (_, radius, border, gap, offset, ringRadius) => {
    expect(focusRingGeometry(tvs(radius), tvs(border), tvs(gap), tvs(6))).toEqual({ offset: tvs(offset), radius: tvs(ringRadius) });
  });

  it('takes the standard constants', () => {
    expect(FOCUS_RING_WIDTH).toBe(tvs(6));
    expect(FOCUS_RING_GAP).toBe(tvs(6));
  });

  // `visible` is set, so only the platform check can hide the ring.
  it('shows nothing on a phone even when visible', () => {
    const screen = render(<FocusRing visible radius={12} />);
    expect(screen.queryByTestId('tv-focus-ring')).toBeNull();
  });
});
