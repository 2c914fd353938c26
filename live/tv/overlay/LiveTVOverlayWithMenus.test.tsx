/*
 * Renders the live overlay under a fake clock and a focus double, then drives it with focus moves,
 * key presses and elapsed time. What happened is read from the callback mocks, the focused
 * element, the drawn content and the timeshift store. That store is shared between tests, so it is
 * emptied after each one, and a test that needs timeshift usually fills it before rendering. The
 * mocks do not hide the overlay themselves: it stays up until a test changes `isVisible` through
 * `update`.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { EPGProgram } from '@/core/model';
import { KEY_ACTION_DOWN } from '@/platform/focus';
import { createChannel } from '@/playlists/channel';
import { useLiveTimeshiftStore } from '@/player';
import type { MatchChannel } from '@/sports/data';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { type FocusDouble, installFocusDouble } from '@/test/focusDouble';

import { LiveTVOverlayWithMenus, type LiveTVOverlayWithMenusProps } from './LiveTVOverlayWithMenus';
import { overlayClockText } from './OverlayChrome';
import { airingProgramOf, overlayActions } from './overlayModel';

/**
 * A whole minute, so the clock text changes exactly 60 s later; the clock test counts on that.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
const MIN = 60000;
/**
 * The title doubles as the id, so programmes in one test need different titles.
 */
const prog = (title: string, start: number, end: number): EPGProgram => ({ id: title, title, startTime: start, endTime: end });
/**
 * On air from 30 minutes before `NOW` to 30 minutes after, which outlasts the seconds the tests
 * let pass, so the airing programme does not change halfway through a test.
 */
const ON_AIR = prog('Match', NOW - 30 * MIN, NOW + 30 * MIN);
const withGuide = createChannel({ id: 'bbc', name: 'BBC One', currentProgram: ON_AIR, nextProgram: prog('News', NOW + 30 * MIN, NOW + 60 * MIN) });
/**
 * With no programme there is nothing on air, which keeps the overlay in card mode even when
 * timeshift is active.
 */
const bare = createChannel({ id: 'bare', name: 'No Guide' });
const other = createChannel({ id: 'other', name: 'Sky Sports' });

let focus: FocusDouble;
let seeks: jest.Mock;

// The clock is faked before anything renders, so the hide timer, the minute tick and the fades all
// run on time that `advance` controls.
beforeEach(() => {
  useFakeClock(NOW);
  focus = installFocusDouble();
  seeks = jest.fn();
});
// The timeshift store outlives a test: `end` closes the session and `takeScrub` drops a request
// nobody took, which the next overlay shown would otherwise act on.
afterEach(() => {
  useLiveTimeshiftStore.getState().end();
  useLiveTimeshiftStore.getState().takeScrub();
  focus.uninstall();
  restoreClock();
});

/**
 * New mocks for every render, so call counts start at zero.
 */
function callbacks() {
  return {
    onDismiss: jest.fn(),
    onShowChannels: jest.fn(),
    onPreviousChannel: jest.fn(),
    onNextChannel: jest.fn(),
    onSettings: jest.fn(),
    onMultiview: jest.fn(),
    onSelectMatchStream: jest.fn(),
    onTogglePlayPause: jest.fn(),
  };
}

/**
 * Renders with guide data, visible and without a rail unless overridden. `update` writes into the
 * same props object before rendering again, so overrides from earlier calls stay in force and only
 * the named props change.
 */
function renderOverlay(overrides: Partial<LiveTVOverlayWithMenusProps> = {}) {
  const calls = callbacks();
  const props: LiveTVOverlayWithMenusProps = { channel: withGuide, isVisible: true, matchStreams: [], ...calls, ...overrides };
  const view = render(<LiveTVOverlayWithMenus {...props} />);
  const update = (next: Partial<LiveTVOverlayWithMenusProps>) => {
    Object.assign(props, next);
    view.rerender(<LiveTVOverlayWithMenus {...props} />);
  };
  // Overrides are laid over the default mocks, so a callback passed in by a test is the one found
  // in `calls`.
  return { calls: { ...calls, ...overrides } as ReturnType<typeof callbacks> & Partial<LiveTVOverlayWithMenusProps>, update };
}

/** A buffer of ten minutes, playing at its live edge. */
function startTimeshift() {
  // `seeks` is the function handed to the store for seeking, so a test can read the target
  // position from it. The window is 0 to 600 s and the position is put at 600, its end.
  const store = useLiveTimeshiftStore.getState();
  store.begin(seeks);
  store.setWindow(0, 600);
  useLiveTimeshiftStore.setState({ positionBase: 600, playerTime: 0, liveLatency: 0 });
}

describe('what the overlay draws', () => {
  it('draws nothing without a channel, even when shown', () => {
    renderOverlay({ channel: null });
    expect(screen.queryByTestId('live-player-overlay')).toBeNull();
  });

  // The third row passes the variants flag without `onQuality`: the button needs both, so it is
  // not drawn.
  it.each([
    ['no quality, no sports', {}, ['Multiview', 'Settings']],
    ['quality variants', { hasQualityVariants: true, onQuality: jest.fn() }, ['Multiview', 'Settings', 'Quality']],
    ['variants flagged but no action', { hasQualityVariants: true }, ['Multiview', 'Settings']],
    ['sports mode off', { onToggleSportsMode: jest.fn() }, ['Multiview', 'Settings', 'Sports Mode']],
    ['sports mode on', { onToggleSportsMode: jest.fn(), sportsModeOn: true }, ['Multiview', 'Settings', 'TV Mode']],
  ])('action column with %s', (_label, overrides, labels) => {
    renderOverlay(overrides);
    // Filtering a fixed list shows which buttons exist, not the order they have on screen.
    const shown = ['Multiview', 'Settings', 'Quality', 'Sports Mode', 'TV Mode'].filter((label) => screen.queryByLabelText(label));
    expect(shown).toEqual(labels);
  });

  it.each([
    [false, 'soccer-field'],
    [true, 'television'],
  ])('the sports button with sports mode %s shows %s', (sportsModeOn, icon) => {
    // The sports action is the last in the list when it is present, hence `at(-1)`.
    expect(overlayActions({ quality: false, sportsMode: true, sportsModeOn }).at(-1)?.icon).toBe(icon);
  });

  it('shows the card focused first with its progress bar, and the banner', () => {
    renderOverlay();
    expect(focus.focused()).toBe('now-playing-card');
    expect(screen.getByTestId('now-playing-progress')).toBeTruthy();
    expect(screen.getByText('Press OK for TV Guide')).toBeTruthy();
    expect(screen.queryByTestId('transport-controls')).toBeNull();
  });

  it('in timeshift with a programme on air, focuses the band first and leaves the card unfocusable', () => {
    startTimeshift();
    renderOverlay();
    expect(focus.focused()).toBe('scrub-band');
    expect(screen.getByTestId('transport-controls')).toBeTruthy();
    expect(screen.queryByTestId('now-playing-progress')).toBeNull();
    // The card is not focusable in this mode, so asking for focus on it leaves the band focused.
    focus.focus('now-playing-card');
    expect(focus.focused()).toBe('scrub-band');
    expect(focus.linksOf('scrub-band')).toMatchObject({ left: 'channelUpButton', right: 'multiviewButton' });
  });

  it('in timeshift without guide data stays in card mode with no transport or band', () => {
    // Timeshift mode needs an active buffer and a programme on air; here only the first holds.
    startTimeshift();
    renderOverlay({ channel: bare });
    expect(focus.focused()).toBe('now-playing-card');
    expect(screen.queryByTestId('transport-controls')).toBeNull();
    expect(screen.queryByTestId('scrub-band')).toBeNull();
  });

  it('reads the clock every 30 s, so a new minute can show up to 30 s late', async () => {
    renderOverlay();
    const at = (ms: number) => overlayClockText(new Date(ms));
    expect(screen.getByText(at(NOW))).toBeTruthy();
    await act(() => advance(29 * 1000));
    expect(screen.getByText(at(NOW))).toBeTruthy();
    // 29 s plus 31 s makes exactly one minute, which is also the second 30 s reading.
    await act(() => advance(31 * 1000));
    expect(screen.getByText(at(NOW + 60 * 1000))).toBeTruthy();
    // These dates are built in local time, so the result does not depend on the machine's time
    // zone. `\D` accepts any single non-digit as the separator. Midnight reads 12, and 21:07 reads
    // 09:07 PM with a leading zero.
    expect(overlayClockText(new Date(2026, 0, 1, 0, 5))).toMatch(/^12\D05 AM$/);
    expect(overlayClockText(new Date(2026, 0, 1, 21, 7))).toMatch(/^09\D07 PM$/);
  });
});

describe('airing programme', () => {
  // In the third row B ends exactly at `NOW` and no longer counts as airing, so the end time is
  // exclusive. In the first row the current programme ended 1 ms ago while the next one began a
  // minute ago.
  it.each([
    ['a started "next" wins over a stale "current"', { currentProgram: prog('Old', NOW - 60 * MIN, NOW - 1), nextProgram: prog('New', NOW - MIN, NOW + MIN) }, 'New'],
    ['the current one while it airs', { currentProgram: ON_AIR, nextProgram: prog('Later', NOW + 30 * MIN, NOW + 60 * MIN) }, 'Match'],
    ['nothing when both have ended', { currentProgram: prog('A', NOW - 60 * MIN, NOW - 30 * MIN), nextProgram: prog('B', NOW - 30 * MIN, NOW) }, undefined],
    ['nothing without guide data', {}, undefined],
  ])('%s', (_label, channel, title) => {
    expect(airingProgramOf(channel, NOW)?.title).toBe(title);
  });
});

describe('hiding', () => {
  it('hides 5000 ms after the last focus move while playing', async () => {
    const { calls } = renderOverlay();
    // The move at 4000 ms sets the deadline to 9000 ms. Without the restart the overlay would be
    // dismissed at 5000 ms, well inside the following 4999 ms wait.
    await act(() => advance(4000));
    focus.press('right');
    expect(focus.focused()).toBe('multiviewButton');
    await act(() => advance(4999));
    expect(calls.onDismiss).not.toHaveBeenCalled();
    await act(() => advance(1));
    expect(calls.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('never hides while paused, and resuming starts a full 5000 ms', async () => {
    const { calls, update } = renderOverlay({ isPlaying: false });
    // Focus moves normally start the countdown, so these check that pausing holds it back even
    // then.
    focus.press('right');
    focus.press('down');
    await act(() => advance(20000));
    expect(calls.onDismiss).not.toHaveBeenCalled();
    update({ isPlaying: true });
    await act(() => advance(4999));
    expect(calls.onDismiss).not.toHaveBeenCalled();
    await act(() => advance(1));
    expect(calls.onDismiss).toHaveBeenCalledTimes(1);
  });

  // Each action stops the timer before calling out. Since the mocks leave the overlay visible,
  // 10000 ms, twice the delay, would reveal a countdown still running.
  it.each([
    ['OK on the card', 'onShowChannels', () => focus.select()],
    ['an action button', 'onSettings', () => { focus.focus('settingsButton'); focus.select(); }],
    ['Up on the card', 'onSettings', () => focus.press('up')],
  ] as const)('%s cancels the countdown', async (_label, callback, act_) => {
    const { calls } = renderOverlay();
    act_();
    expect(calls[callback]).toHaveBeenCalledTimes(1);
    await act(() => advance(10000));
    expect(calls.onDismiss).not.toHaveBeenCalled();
  });

  it('a channel arrow zaps and restarts the countdown', async () => {
    const { calls } = renderOverlay();
    focus.focus('channelUpButton');
    await act(() => advance(4000));
    focus.select();
    expect(calls.onPreviousChannel).toHaveBeenCalledTimes(1);
    // Down moves from the upper arrow to the lower one, so the second OK zaps the other way.
    focus.press('down');
    focus.select();
    expect(calls.onNextChannel).toHaveBeenCalledTimes(1);
    await act(() => advance(4999));
    expect(calls.onDismiss).not.toHaveBeenCalled();
  });

  it('holds still while the viewer scrubs and counts again once the scrub is committed', async () => {
    startTimeshift();
    const { calls } = renderOverlay();
    expect(focus.focused()).toBe('scrub-band');
    // The first OK starts the scrub and the second commits it; the full 5000 ms run from the
    // commit.
    focus.select();
    await act(() => advance(10000));
    expect(calls.onDismiss).not.toHaveBeenCalled();
    focus.select();
    await act(() => advance(4999));
    expect(calls.onDismiss).not.toHaveBeenCalled();
    await act(() => advance(1));
    expect(calls.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('Down on the band opens the guide; the transport row counts as a focus move', async () => {
    startTimeshift();
    const { calls } = renderOverlay();
    await act(() => advance(4000));
    // Moving to the transport row at 4000 ms pushes the deadline to 9000 ms, so nothing is
    // dismissed at 8000 ms.
    focus.focus('transportPlayPause');
    await act(() => advance(4000));
    expect(calls.onDismiss).not.toHaveBeenCalled();
    focus.select();
    expect(calls.onTogglePlayPause).toHaveBeenCalledTimes(1);
    focus.press('down');
    expect(focus.focused()).toBe('scrub-band');
    focus.press('down');
    expect(calls.onShowChannels).toHaveBeenCalledTimes(1);
  });

  it('keeps its content through the fade-out only until the fade ends, and keeps it when shown again mid-fade', async () => {
    const { update } = renderOverlay();
    update({ isVisible: false });
    expect(screen.getByTestId('live-player-overlay')).toBeTruthy();
    // 100 ms is partway through the fade. The 500 ms wait after showing again is longer than a
    // whole fade, so a fade that was not stopped would have removed the content by then.
    await act(() => advance(100));
    update({ isVisible: true });
    await act(() => advance(500));
    expect(screen.getByTestId('live-player-overlay')).toBeTruthy();
    update({ isVisible: false });
    await act(() => advance(250));
    expect(screen.queryByTestId('live-player-overlay')).toBeNull();
  });
});

describe('keys on the card', () => {
  it('Up opens the settings, Down the guide', () => {
    const { calls } = renderOverlay();
    focus.press('up');
    expect(calls.onSettings).toHaveBeenCalledTimes(1);
    focus.press('down');
    expect(calls.onShowChannels).toHaveBeenCalledTimes(1);
  });

  it('acts once per press, when the key is released', () => {
    const { calls } = renderOverlay();
    // This sends only the press half of the key; the call without an action below is the release.
    focus.key('down', KEY_ACTION_DOWN);
    expect(calls.onShowChannels).not.toHaveBeenCalled();
    focus.key('down');
    expect(calls.onShowChannels).toHaveBeenCalledTimes(1);
  });

  it('Up goes to the sports strip instead while the sports overlay is on', () => {
    const onUpFromCard = jest.fn();
    const { calls } = renderOverlay({ onUpFromCard });
    focus.press('up');
    expect(onUpFromCard).toHaveBeenCalledTimes(1);
    expect(calls.onSettings).not.toHaveBeenCalled();
  });

  it('keys elsewhere in the overlay, or while hidden, do not act', async () => {
    const { calls, update } = renderOverlay();
    // With the focus on an action button, Up and Down merely move along the column. After hiding,
    // 300 ms outlasts the fade, so the later keys arrive when nothing is drawn.
    focus.focus('settingsButton');
    focus.press('up');
    focus.press('down');
    update({ isVisible: false });
    await act(() => advance(300));
    focus.key('up');
    focus.key('down');
    expect(calls.onSettings).not.toHaveBeenCalled();
    expect(calls.onShowChannels).not.toHaveBeenCalled();
  });
});

describe('focus links', () => {
  // The match details do not matter to the focus links, so both rows share them.
  const found = { programIsLive: false, matchedOn: 'channel', confidence: 'possible', score: 50 } as const;
  // Two rows are the fewest that make the rail appear. The first is the playing channel, the row
  // where focus enters.
  const rail: MatchChannel[] = [
    { ...found, channel: withGuide, quality: 'HD' },
    { ...found, channel: other, quality: 'Full HD' },
  ];

  it('without a rail: card to the first action, the column ends hold the focus', () => {
    renderOverlay();
    focus.press('right');
    expect(focus.focused()).toBe('multiviewButton');
    focus.press('up');
    expect(focus.focused()).toBe('multiviewButton');
    focus.press('down');
    // The column holds just Multiview and Settings, so the second Down finds no further button and
    // stays on Settings.
    focus.press('down');
    expect(focus.focused()).toBe('settingsButton');
    focus.press('left');
    expect(focus.focused()).toBe('now-playing-card');
    focus.press('left');
    expect(focus.focused()).toBe('channelUpButton');
    focus.press('up');
    expect(focus.focused()).toBe('channelUpButton');
    focus.press('right');
    expect(focus.focused()).toBe('now-playing-card');
  });

  it('a single-row rail is not shown', () => {
    renderOverlay({ matchStreams: [rail[0]] });
    expect(screen.queryByTestId('match-streams-rail')).toBeNull();
  });

  it('with a rail: card to the playing row, rail to the actions and back, a chosen row plays', () => {
    const { calls } = renderOverlay({ matchStreams: rail, hasQualityVariants: true, onQuality: jest.fn() });
    focus.press('right');
    expect(focus.focused()).toBe('match-stream:bbc');
    focus.press('right');
    expect(focus.focused()).toBe('multiviewButton');
    // Left from any action leads to the rail's entry row, not to the card behind it.
    focus.focus('qualityButton');
    focus.press('left');
    expect(focus.focused()).toBe('match-stream:bbc');
    focus.press('left');
    expect(focus.focused()).toBe('now-playing-card');
    focus.focus('match-stream:other');
    focus.select();
    expect(calls.onSelectMatchStream).toHaveBeenCalledWith(other);
  });
});

describe('a scrub left pending by the screen', () => {
  it('becomes one 15 s jump back in card mode', () => {
    startTimeshift();
    // Moves the position from the live edge to 300 s, so a jump back of 15 s must seek to 285.
    useLiveTimeshiftStore.setState({ positionBase: 300 });
    act(() => useLiveTimeshiftStore.getState().requestScrub(true));
    renderOverlay({ channel: bare });
    expect(seeks).toHaveBeenCalledTimes(1);
    expect(seeks).toHaveBeenCalledWith(285);
    expect(useLiveTimeshiftStore.getState().pendingScrub).toBeUndefined();
  });

  it('is left for the band in timeshift mode', () => {
    startTimeshift();
    // Starts hidden so that the request is already waiting when the overlay, and with it the band,
    // appears.
    const { update } = renderOverlay({ isVisible: false });
    act(() => useLiveTimeshiftStore.getState().requestScrub(false));
    update({ isVisible: true });
    // The band took it and started scrubbing instead of a 15 s jump.
    expect(seeks).not.toHaveBeenCalled();
    expect(useLiveTimeshiftStore.getState().pendingScrub).toBeUndefined();
    expect(focus.focused()).toBe('scrub-band');
  });

  it('is cleared when the overlay hides without taking it', () => {
    const { update } = renderOverlay({ channel: bare });
    // The overlay was already showing when this request came, so its check for a pending one has
    // passed; only hiding removes it.
    act(() => useLiveTimeshiftStore.getState().requestScrub(true));
    update({ isVisible: false });
    expect(useLiveTimeshiftStore.getState().pendingScrub).toBeUndefined();
  });
});
