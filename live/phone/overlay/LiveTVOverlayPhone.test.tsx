/*
 * Renders the phone overlay with mocked callbacks and a fake clock, then checks when it asks to be
 * hidden, which controls each layout offers and how the now/next card follows time and the guide.
 * The guide and timeshift stores are shared by the tests, so each test starts from reset stores
 * and a new channel. Most cases go through show(), which supplies a full set of props, and move
 * time with advance(). The scrubber case runs the hide timer hook alone.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Channel } from '@/core/model';
import { INITIAL_EPG_STATE, useEPGStore } from '@/playlists/guide/useEPGStore';
import { createChannel } from '@/playlists/channel';
import { useLiveTimeshiftStore } from '@/player';
import { restoreClock, useFakeClock } from '@/test/fakeClock';

import { CARD_TICK_MS } from './CompactLiveTVCard';
import { LiveTVOverlayPhone, type LiveTVOverlayPhoneProps } from './LiveTVOverlayPhone';
import { OVERLAY_HIDE_MS, useOverlayHideTimer } from '../../shared/useOverlayHideTimer';

// Jest lifts these mock calls above the imports, so the overlay loads with the fakes already in
// place. That is also why the factories load their modules inside themselves instead of using
// imported names.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('@/platform/video/platformVideo', () => require('@/test/engineFakes').platformVideoFake);
jest.mock('@/platform/video/vlc/VLCPlayer', () => require('@/test/engineFakes').vlcFake);

/**
 * Passed as initial metrics so the provider has insets on the first render and draws its children
 * without waiting for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 10 } };

/**
 * Built again before each test because the card tests write programmes straight onto it.
 */
let channel: Channel;

beforeEach(() => {
  // The fake clock comes first, so timers and dates used by the rest of the test are already under
  // its control.
  useFakeClock();
  useEPGStore.setState({ ...INITIAL_EPG_STATE });
  useLiveTimeshiftStore.getState().end();
  channel = createChannel({ id: 'c1', name: 'World News', epgId: 'world.uk', streamUrl: 'http://example.test/world.m3u8' });
});
afterEach(() => {
  // The store outlives a test, so timeshift is ended here as well as in the setup, and before the
  // real clock returns.
  useLiveTimeshiftStore.getState().end();
  restoreClock();
});

/**
 * The defaults describe a visible, playing overlay in portrait full screen. The returned props
 * object is the one rendered, so a test can check its mocks directly.
 */
function show(overrides: Partial<LiveTVOverlayPhoneProps> = {}) {
  const props: LiveTVOverlayPhoneProps = {
    channel,
    isVisible: true,
    isPortrait: true,
    isFullscreen: true,
    onDismiss: jest.fn(),
    onToggleVisibility: jest.fn(),
    onBack: jest.fn(),
    onToggleFullscreen: jest.fn(),
    onSettings: jest.fn(),
    onMultiview: jest.fn(),
    isPlaying: true,
    onTogglePlayPause: jest.fn(),
    ...overrides,
  };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LiveTVOverlayPhone {...props} />
    </SafeAreaProvider>,
  );
  // Changes are written into the same props object and add up: after isPlaying false and then
  // true, the other props and their mocks are still the first ones.
  const rerender = (next: Partial<LiveTVOverlayPhoneProps>) => {
    Object.assign(props, next);
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <LiveTVOverlayPhone {...props} />
      </SafeAreaProvider>,
    );
  };
  return { props, rerender };
}

/**
 * Wrapped in act so state updates caused by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lists names in tree order. The tap catcher has no button role and so stays out of the list.
 */
const buttonNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('the overlay hide timer', () => {
  it('hides the controls 5 s after they show, and a press restarts the 5 s', () => {
    const { props } = show();
    // With a period of 5 s, the press comes at 4 s and moves the deadline to 9 s. Nothing may
    // happen at 8.999 s, and exactly one dismissal at 9 s.
    advance(OVERLAY_HIDE_MS - 1000);
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(props.onSettings).toHaveBeenCalledTimes(1);
    advance(OVERLAY_HIDE_MS - 1);
    expect(props.onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a tap on the video toggles at once and leaves no timer behind', () => {
    const { props } = show();
    fireEvent.press(screen.getByTestId('live-overlay-catcher'));
    expect(props.onToggleVisibility).toHaveBeenCalledTimes(1);
    // The toggle is a mock, so isVisible stays true here. Two whole periods without a dismissal
    // show that the tap itself cancelled the timer.
    advance(OVERLAY_HIDE_MS * 2);
    expect(props.onDismiss).not.toHaveBeenCalled();
  });

  it('stays while paused, and hides 5 s after playback resumes', () => {
    const { props, rerender } = show();
    advance(2000);
    // Paused 2 s into the period. The 3 s left are not carried over: after resuming, a full period
    // has to pass.
    rerender({ isPlaying: false });
    advance(OVERLAY_HIDE_MS * 3);
    expect(props.onDismiss).not.toHaveBeenCalled();
    rerender({ isPlaying: true });
    advance(OVERLAY_HIDE_MS - 1);
    expect(props.onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('never hides while the scrubber is held, and hides 5 s after release', () => {
    const onDismiss = jest.fn();
    // The hook is driven directly, so holding and releasing the scrubber is just a call to
    // setScrubbing and needs no touch gesture.
    const { result } = renderHook(() => useOverlayHideTimer({ isVisible: true, isPlaying: true, onDismiss }));
    advance(3000);
    act(() => result.current.setScrubbing(true));
    advance(OVERLAY_HIDE_MS * 4);
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => result.current.setScrubbing(false));
    advance(OVERLAY_HIDE_MS - 1);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('arms nothing while hidden, and stops when the overlay goes away', () => {
    const { props, rerender } = show({ isVisible: false });
    advance(OVERLAY_HIDE_MS * 2);
    expect(props.onDismiss).not.toHaveBeenCalled();
    rerender({ isVisible: true });
    advance(1000);
    // Unmounts 1 s into a running period, so a timer that outlived the component would show up as
    // a dismissal.
    screen.unmount();
    advance(OVERLAY_HIDE_MS * 2);
    expect(props.onDismiss).not.toHaveBeenCalled();
  });
});

describe('the overlay layouts', () => {
  it('offers only back, full screen and settings over the portrait strip', () => {
    // The channel list and sports handlers are passed, and multiview comes from the defaults, so
    // their absence is due to the layout and not to missing handlers.
    show({ isFullscreen: false, videoAreaHeight: 320, onShowChannels: jest.fn(), onToggleSportsMode: jest.fn() });
    expect(buttonNames()).toEqual(['Back', 'Full screen', 'Settings']);
    expect(screen.queryByTestId('live-now-next-card')).toBeNull();
  });

  it('full screen in landscape adds the channel list and multiview but no full-screen button', () => {
    // isFullscreen is false on purpose: landscape alone is enough for the full layout.
    const { props } = show({ isPortrait: false, isFullscreen: false, onShowChannels: jest.fn() });
    expect(buttonNames()).toEqual(['Back', 'Channels', 'Multiview', 'Settings']);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('live-now-next-card')).toBeTruthy();
  });

  it.each([
    [1, '1 stream'],
    [3, '3 streams'],
  ])('%i match stream(s) read %s', (count, label) => {
    const onMatchStreams = jest.fn();
    show({ matchStreamsCount: count, onMatchStreams, onToggleSportsMode: jest.fn(), sportsModeOn: true });
    expect(screen.getByText('TV Mode')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(onMatchStreams).toHaveBeenCalledTimes(1);
  });

  it('shows the transport and the LIVE pill only while timeshift runs and playback is more than 5 s behind', () => {
    show();
    expect(screen.queryByLabelText('Pause')).toBeNull();
    act(() => {
      useLiveTimeshiftStore.getState().begin(() => undefined);
      // The position is 595 against a live edge of 600, exactly 5 s behind, which does not yet
      // count as behind. Moving it to 594 makes it 6 s, and the pill appears with -0:06.
      useLiveTimeshiftStore.setState({ windowStart: 0, liveEdge: 600, positionBase: 595, playerTime: 0, liveLatency: 0 });
    });
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(screen.queryByText('LIVE')).toBeNull();
    act(() => useLiveTimeshiftStore.setState({ positionBase: 594 }));
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText('-0:06')).toBeTruthy();
  });
});

describe('the now/next card', () => {
  it('redraws every 30 s, so a next programme that begins moves up without a store change', () => {
    const now = Date.now();
    // The first programme ends 10 s from now, just as the second begins. One card tick moves the
    // clock to 30 s, past that change, with both stored programmes untouched.
    channel.currentProgram = { id: 'a', title: 'Morning Briefing', startTime: now - 60000 * 20, endTime: now + 10000 };
    channel.nextProgram = { id: 'b', title: 'World Report', startTime: now + 10000, endTime: now + 60000 * 30 };
    show();
    expect(screen.getByText('UP NEXT')).toBeTruthy();
    expect(screen.getByText('Morning Briefing')).toBeTruthy();
    advance(CARD_TICK_MS);
    expect(screen.queryByText('UP NEXT')).toBeNull();
    expect(screen.getByText('World Report')).toBeTruthy();
  });

  it('falls back to the guide cache, then to "Live" and the initial of the name', () => {
    const now = Date.now();
    // The key equals the channel's epgId, which links the cache entry to it. The channel has no
    // programmes of its own, so emptying the cache leaves only the "Live" text.
    useEPGStore.setState({
      programCache: { 'world.uk': { current: { id: 'g', title: 'From The Guide', startTime: now - 1000, endTime: now + 1000 } } },
    });
    show();
    expect(screen.getByText('From The Guide')).toBeTruthy();
    act(() => useEPGStore.setState({ programCache: {} }));
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.getByText('W')).toBeTruthy();
  });
});
