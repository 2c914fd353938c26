/*
 * Tests the timeshift arithmetic, the scrub band and the transport buttons against the real
 * timeshift store. The clock and the focus system are replaced by test doubles, so time moves only
 * through advance and keys come from the focus double. The results are read from a mock seek
 * function handed to the store, which receives positions in the buffer and not seconds behind
 * live.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { EPGProgram } from '@/core/model';
import { useLiveTimeshiftStore } from '@/player';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { type FocusDouble, installFocusDouble } from '@/test/focusDouble';

import { LiveTVScrubberBarTV } from './LiveTVScrubberBarTV';
import { LiveTVTransportControlsTV } from './LiveTVTransportControlsTV';
import { formatBehindLive, scrubStep, steppedTarget } from './transportMath';

/**
 * Noon UTC on a fixed day; months count from 0 in Date.UTC. The programme runs from one hour
 * before to one hour after it.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
const PROGRAM: EPGProgram = { id: 'p', title: 'Match', startTime: NOW - 3600000, endTime: NOW + 3600000 };

let focus: FocusDouble;
let seeks: jest.Mock;

/** A buffer of `recorded` seconds, playing `behind` seconds behind its live edge. */
function buffer(recorded: number, behind = 0) {
  // Starts the session with the current mock, then places the player: 600 recorded and 75 behind
  // gives position 525. Player time and latency are zeroed so that nothing else shifts the
  // distance behind live.
  const store = useLiveTimeshiftStore.getState();
  store.begin(seeks);
  store.setWindow(0, recorded);
  useLiveTimeshiftStore.setState({ positionBase: recorded - behind, playerTime: 0, liveLatency: 0 });
}

beforeEach(() => {
  useFakeClock(NOW);
  focus = installFocusDouble();
  seeks = jest.fn();
});
afterEach(() => {
  // Ending the session matters because the store is shared between tests, and the inactive case
  // relies on finding none running.
  useLiveTimeshiftStore.getState().end();
  focus.uninstall();
  restoreClock();
});

describe('timeshift arithmetic', () => {
  // 1800 s gives 36, which is 2 %; the same share of 300 s would be 6, but the step does not fall
  // below 10.
  it.each([
    [0, 10],
    [300, 10],
    [1800, 36],
  ])('a %i s window steps %i s', (recorded, step) => expect(scrubStep(recorded)).toBe(step));

  it('keeps targets within the recorded window', () => {
    // The raw sums are 10, 326 and -16; each is brought back into the range from 0 to the recorded
    // length.
    expect(steppedTarget(0, 10, 0)).toBe(0);
    expect(steppedTarget(290, 36, 300)).toBe(300);
    expect(steppedTarget(20, -36, 300)).toBe(0);
  });

  // The hours part appears from 3600 s on, and the minutes are then padded to two digits: 3725 s
  // is 1 h, 2 min and 5 s.
  it.each([
    [75, '-1:15'],
    [3599, '-59:59'],
    [3600, '-1:00:00'],
    [3725, '-1:02:05'],
  ])('%i s behind live reads %s', (seconds, text) => expect(formatBehindLive(seconds)).toBe(text));
});

describe('LiveTVScrubberBarTV', () => {
  // The isFocused prop is fixed per render, so moving the focus in the double does not change it.
  // The default of false stands for a band that was not focused when the request came.
  function Band(props: { focused?: boolean; onScrubbingChanged?: jest.Mock }) {
    return <LiveTVScrubberBarTV program={PROGRAM} isFocused={props.focused ?? false} isPaused={false} onScrubbingChanged={props.onScrubbingChanged} />;
  }

  it('turns three Lefts from the hidden overlay into one seek 3 steps back, 700 ms after the last', async () => {
    buffer(1800);
    const scrubbing = jest.fn();
    render(<Band onScrubbingChanged={scrubbing} />);
    // The request itself counts as the first step of 36 s; the two Left keys below bring the
    // target to 108 s behind, which is position 1692.
    act(() => useLiveTimeshiftStore.getState().requestScrub(true));
    expect(scrubbing).toHaveBeenCalledWith(true);
    expect(focus.focused()).toBe('scrub-band');
    expect(useLiveTimeshiftStore.getState().pendingScrub).toBeUndefined();
    await act(() => advance(300));
    focus.key('left');
    await act(() => advance(300));
    focus.key('left');
    // The waits of 300 ms are shorter than the delay, so each key restarts it. Stopping at 699 ms
    // and adding 1 pins down the exact moment of the seek.
    await act(() => advance(699));
    expect(seeks).not.toHaveBeenCalled();
    await act(() => advance(1));
    expect(seeks).toHaveBeenCalledTimes(1);
    expect(seeks).toHaveBeenCalledWith(1800 - 3 * 36);
  });

  it('OK then OK without a step seeks once to where scrubbing began: live, kept 3 s from the edge', () => {
    // Playback sits at 598, which is nearer to the edge than the 3 s kept free, so the seek
    // arrives at 597.
    buffer(600, 2);
    render(<Band focused />);
    focus.focus('scrub-band');
    focus.select();
    focus.select();
    expect(seeks).toHaveBeenCalledTimes(1);
    expect(seeks).toHaveBeenCalledWith(597);
  });

  it('Back while scrubbing drops the pending seek, ends scrubbing and is consumed', async () => {
    buffer(600);
    const scrubbing = jest.fn();
    render(<Band focused onScrubbingChanged={scrubbing} />);
    focus.focus('scrub-band');
    focus.select();
    focus.key('left');
    expect(focus.back()).toBe(true);
    expect(scrubbing).toHaveBeenLastCalledWith(false);
    // Longer than the 700 ms delay, so a timer left running would show up as a seek.
    await act(() => advance(1000));
    expect(seeks).not.toHaveBeenCalled();
    expect(focus.back()).toBe(false);
  });

  it('does nothing but take a request while the store is inactive', async () => {
    // There is no call to buffer here, so no session has begun.
    render(<Band focused />);
    act(() => useLiveTimeshiftStore.getState().requestScrub(false));
    expect(useLiveTimeshiftStore.getState().pendingScrub).toBeUndefined();
    focus.focus('scrub-band');
    focus.select();
    focus.key('left');
    await act(() => advance(1000));
    expect(seeks).not.toHaveBeenCalled();
  });
});

describe('LiveTVTransportControlsTV', () => {
  function Transport() {
    return <LiveTVTransportControlsTV isPlaying onFocus={jest.fn()} onTogglePlayPause={jest.fn()} onInteraction={jest.fn()} />;
  }

  it('shows the LIVE pill only more than 5 s behind, and Right on forward stays put at the live edge', () => {
    // Exactly 5 s behind is the boundary and still counts as live.
    buffer(600, 5);
    const view = render(<Transport />);
    expect(screen.queryByLabelText('LIVE')).toBeNull();
    expect(focus.linksOf('transportForward').right).toBe('transportForward');
    act(() => useLiveTimeshiftStore.setState({ positionBase: 600 - 75 }));
    view.rerender(<Transport />);
    expect(screen.getByTestId('behind-live').props.children).toBe('-1:15');
    expect(focus.linksOf('transportForward').right).toBeUndefined();
  });

  it('jumps 15 s each way, and LIVE hands the focus to play/pause before jumping', () => {
    buffer(600, 75);
    render(<Transport />);
    focus.focus('transportBack');
    focus.select();
    // The store must move its own position on with this seek, since the forward jump below starts
    // from 510 and lands on 525.
    expect(seeks).toHaveBeenLastCalledWith(600 - 75 - 15);
    focus.focus('transportForward');
    focus.select();
    expect(seeks).toHaveBeenLastCalledWith(600 - 75);
    focus.focus('transportLive');
    focus.select();
    expect(focus.focused()).toBe('transportPlayPause');
    // Jumping to live stops at the same 3 s from the edge of the 600 s buffer.
    expect(seeks).toHaveBeenLastCalledWith(597);
  });
});
