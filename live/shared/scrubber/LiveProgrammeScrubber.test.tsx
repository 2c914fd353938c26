/*
 * Renders the scrubber at a fixed moment and checks its two ways of being moved: by a value from
 * the host, and by a drag on its own touch band. The drag is played by calling the band's
 * responder handlers directly, after a layout event has told the scrubber how wide it is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LiveProgrammeScrubber } from './LiveProgrammeScrubber';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Built from local time parts, so the clock text expected below is the same in every time zone.
 */
const NOW = new Date(2024, 5, 10, 14, 30).getTime();
/**
 * An hour long with now exactly in the middle, which puts the live point at half the track's
 * width.
 */
const programme = { startTime: NOW - 30 * 60000, endTime: NOW + 30 * 60000 };
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 4 } } };
const touch = (x: number) => ({ nativeEvent: { locationX: x, pageX: x, touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } });

// Fake timers also fix the system clock, so "now" inside the component equals NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('LiveProgrammeScrubber', () => {
  it('shows the time bubble for a host value and no knob without timeshift', () => {
    const { rerender } = render(<LiveProgrammeScrubber program={programme} trackHeight={4} badgeSize={20} fontSize={13} />);
    expect(screen.queryByTestId('scrubber-knob')).toBeNull();
    expect(screen.queryByTestId('scrubber-touch-band')).toBeNull();
    // 65 seconds behind live reads as -1:05, and 14:30:00 less 65 seconds is 14:28:55, shown as
    // 02:28 PM.
    rerender(<LiveProgrammeScrubber program={programme} trackHeight={4} badgeSize={20} fontSize={13} externalScrub={65} />);
    expect(screen.getByTestId('scrubber-knob')).toBeTruthy();
    expect(screen.getByText('-1:05')).toBeTruthy();
    // The wall-clock time of the scrub point, in the device's clock style (12-hour under Jest's en-US).
    expect(screen.getByText('02:28 PM')).toBeTruthy();
  });

  it('a drag reports scrubbing and seeks on release with the seconds behind live at that point', () => {
    const onScrub = jest.fn();
    const onScrubbingChanged = jest.fn();
    render(
      <LiveProgrammeScrubber
        program={programme}
        rewind={{ recordedSeconds: 900, behindLive: 0 }}
        trackHeight={4}
        badgeSize={20}
        fontSize={13}
        onScrub={onScrub}
        onScrubbingChanged={onScrubbingChanged}
      />,
    );
    const band = screen.getByTestId('scrubber-touch-band');
    // The width of 600 has to arrive before the touch, because the position is turned into a time
    // by its share of the track.
    fireEvent(band.parent!.parent!, 'layout', layout);
    const handlers = band.props as Record<string, (event: unknown) => void>;
    expect(handlers.onStartShouldSetResponder(touch(250))).toBe(true);
    act(() => handlers.onResponderGrant(touch(250)));
    expect(onScrubbingChanged).toHaveBeenLastCalledWith(true);
    // 250 of 600 over an hour's programme: 5 minutes before now.
    act(() => handlers.onResponderRelease(touch(250)));
    // 250/600 of 60 minutes is minute 25, and live is at minute 30: 5 minutes, or 300 seconds,
    // which lies within the 900 recorded.
    expect(onScrub).toHaveBeenCalledWith(300);
    expect(onScrubbingChanged).toHaveBeenLastCalledWith(false);
  });
});
