/*
 * Pins down shared pieces of the TV look: the arithmetic and constants of the focus ring, the
 * proportions of the close button, and the timing of deferred actions.
 */
import { render } from '@testing-library/react-native';

import { tvs } from '@/core/platform/flags';

import { TVCloseButton } from './buttons';
import { deferUnmount } from './deferUnmount';
import { FOCUS_RING_GAP, FOCUS_RING_WIDTH, focusRingGeometry, TVFocusRing } from './focusRing';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('focus ring', () => {
  it.each([
    ['no gap: over the control border', 12, 3, 0, 3, 12],
    ['with a gap: wholly outside, concentric', 12, 3, 6, 3 + 6 + 6, 24],
  ])('%s', (_, radius, border, gap, offset, ringRadius) => {
    // With a gap of 6 the offset is border 3 + gap 6 + ring 6 = 15 and the radius 12 + 6 + 6 = 24;
    // without one the ring lies on the border and keeps radius 12.
    expect(focusRingGeometry(tvs(radius), tvs(border), tvs(gap), tvs(6))).toEqual({ offset: tvs(offset), radius: tvs(ringRadius) });
  });

  it('takes the standard constants', () => {
    expect(FOCUS_RING_WIDTH).toBe(tvs(6));
    expect(FOCUS_RING_GAP).toBe(tvs(6));
  });

  it('shows nothing on a phone even when visible', () => {
    const screen = render(<TVFocusRing visible radius={12} />);
    expect(screen.queryByTestId('tv-focus-ring')).toBeNull();
  });
});

describe('TVCloseButton', () => {
  it('is a circle of 1.4 times its icon', () => {
    const screen = render(<TVCloseButton onPress={jest.fn()} />);
    const button = screen.getByRole('button');
    // Flattens nested style arrays and merges them left to right, so later entries win as they do
    // in React Native.
    const style = [button.props.style].flat(Infinity).reduce((a: object, s: object) => ({ ...a, ...s }), {});
    expect(style).toMatchObject({ width: tvs(42), height: tvs(42) });
    expect(screen.getByText('close')).toBeTruthy();
  });
});

describe('deferUnmount', () => {
  it('runs actions in order on the next turn, never at once', async () => {
    const ran: number[] = [];
    deferUnmount(() => ran.push(1));
    deferUnmount(() => ran.push(2));
    expect(ran).toEqual([]);
    // This wait is queued after both actions, so they must have run by the time it ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual([1, 2]);
  });
});
