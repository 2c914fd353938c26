/*
 * Renders the phone overlay inside a safe-area frame and drives it by presses, prop changes and
 * fake time, then checks what is on screen and what the callbacks and stores received. Each case
 * starts from `draw`, which supplies a watched fixture, a feed of three and a lookup that finds
 * one channel. The overlay and preference stores are shared module state, so both are reset before
 * each case, and a case that needs other preferences sets them before drawing. Lookups are
 * promises, so their outcome shows only after an async `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Channel } from '@/core/model';
import { type MatchChannel, type SportEvent, useSportsPrefsStore, DEFAULT_SPORTS_PREFS } from '@/sports/data';

import { liveFixture } from './__fixtures__/overlayFixtures';
import type { SportsOverlayFeed } from './overlayFeedTypes';
import { isHideDrag, SportsOverlayPhone } from './SportsOverlayPhone';
import { NOTE_MS } from './useFixtureLookup';
import { resetSportsOverlayStoreForTests, useSportsOverlayStore } from './useSportsOverlayStore';

const fixture = liveFixture;
const WATCHED = fixture('w');
const OTHER = fixture('o');
const THIRD = fixture('t');
const CHANNEL = { id: 'c1', name: 'Demo Sports', streamUrl: 'http://x/1' } as Channel;
const ELSEWHERE = { id: 'c2', name: 'Demo Sports HD', streamUrl: 'http://x/2' } as Channel;
const match = (channel: Channel): MatchChannel => ({ channel, matchedOn: 'guide', confidence: 'confirmed', programIsLive: true, score: 1 }) as MatchChannel;
const feed = (over: Partial<SportsOverlayFeed> = {}): SportsOverlayFeed => ({
  fixtures: [WATCHED, OTHER, THIRD],
  ticker: [],
  flashEventId: null,
  goalAlert: null,
  ...over,
});

// Fake timers have to be in place before anything renders, so that the timeout behind the "Not on
// your channels" note can be moved on by hand.
beforeEach(() => {
  jest.useFakeTimers();
  resetSportsOverlayStoreForTests();
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, showScores: true });
});
afterEach(() => {
  jest.useRealTimers();
});

const METRICS = { frame: { x: 0, y: 0, width: 800, height: 400 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Props = Partial<Parameters<typeof SportsOverlayPhone>[0]>;
/**
 * `props` replaces the defaults for the whole case, while what `rerender` gets is laid over those
 * starting props for that one render only. After `rerender({ portraitVideoHeight: 220 })`, a later
 * `rerender({ visible: true })` would have no portrait height again.
 */
function draw(props: Props = {}) {
  const all = {
    event: WATCHED,
    feed: feed(),
    currentChannel: CHANNEL,
    visible: true,
    resolveChannels: jest.fn(async () => [match(ELSEWHERE)]),
    onWatch: jest.fn(),
    ...props,
  };
  const inFrame = (more: Props) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SportsOverlayPhone {...all} {...more} />
    </SafeAreaProvider>
  );
  const view = render(inFrame({}));
  return { ...all, rerender: (more: Props) => view.rerender(inFrame(more)) };
}
const chip = (event: SportEvent) => screen.getByLabelText(`${event.homeTeam} v ${event.awayTeam}`);
/**
 * An empty async `act` lets resolved promises run their callbacks and React apply the state they
 * set.
 */
const settle = () => act(async () => undefined);

describe('the phone sports overlay', () => {
  it('picks another fixture’s channel: the lookup runs once for quick presses, the picker outlives the strip and plays the choice', async () => {
    // Keeps the promise's resolver, so the lookup stays pending until the case calls `answer`.
    let answer: (matches: MatchChannel[]) => void = () => undefined;
    const view = draw({ resolveChannels: jest.fn(() => new Promise<MatchChannel[]>((resolve) => (answer = resolve))) });
    fireEvent.press(chip(OTHER));
    // Pressed while the first lookup is still pending, so it must be ignored: the one call
    // expected below is for `OTHER`.
    fireEvent.press(chip(THIRD));
    expect(screen.getByTestId('sports-chip-busy')).toBeTruthy();
    await act(async () => answer([match(ELSEWHERE)]));
    expect(view.resolveChannels).toHaveBeenCalledTimes(1);
    expect(view.resolveChannels).toHaveBeenCalledWith(OTHER);
    // Upright with the video above the list: the strip goes, the open picker stays.
    view.rerender({ portraitVideoHeight: 220 });
    expect(screen.queryByTestId('sports-overlay-phone')).toBeNull();
    fireEvent.press(screen.getByText('Demo Sports HD'));
    expect(view.onWatch).toHaveBeenCalledWith(ELSEWHERE);
    expect(screen.queryByText('Match Streams')).toBeNull();
  });

  it('notes a fixture no channel carries for 3 s, and a second press looks it up again', async () => {
    const resolveChannels = jest.fn(async () => [] as MatchChannel[]);
    draw({ resolveChannels });
    fireEvent.press(chip(OTHER));
    await settle();
    expect(screen.getByText('Not on your channels')).toBeTruthy();
    fireEvent.press(chip(OTHER));
    // The old note must go as soon as the chip is pressed, before the second lookup has answered.
    expect(screen.queryByText('Not on your channels')).toBeNull();
    await settle();
    expect(resolveChannels).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(NOTE_MS));
    expect(screen.queryByText('Not on your channels')).toBeNull();
  });

  it('opens the stats drawer from the watched chip or the stats button; the player controls close it for good', () => {
    const view = draw();
    fireEvent.press(screen.getByLabelText('Match stats'));
    expect(screen.getByTestId('sports-overlay-drawer')).toBeTruthy();
    // The watched chip only ever opens the drawer, so pressing it with the drawer already open
    // must not close it; the stats button is the one that toggles.
    fireEvent.press(chip(WATCHED));
    expect(screen.getByTestId('sports-overlay-drawer')).toBeTruthy();
    view.rerender({ visible: false });
    view.rerender({ visible: true });
    expect(screen.queryByTestId('sports-overlay-drawer')).toBeNull();
    fireEvent.press(chip(WATCHED));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('sports-overlay-drawer')).toBeNull();
  });

  it('has no stats button or drawer for a sport without match summaries', () => {
    const racing = fixture('w', { sport: 'racing' });
    draw({ event: racing, feed: feed({ fixtures: [racing] }) });
    expect(screen.queryByLabelText('Match stats')).toBeNull();
    // The chip is the watched fixture's, so the press neither starts a lookup nor opens a drawer.
    fireEvent.press(chip(racing));
    expect(screen.queryByTestId('sports-overlay-drawer')).toBeNull();
  });

  it('with scores hidden: no banner, every chip says v, and "Show scores" turns them on', () => {
    useSportsPrefsStore.setState({ showScores: false });
    // The feed carries a goal on purpose: the banner must stay away because of the preference, and
    // appear from the same feed once scores are on.
    draw({ feed: feed({ flashEventId: 'o', goalAlert: { id: 'o-2-0', eventId: 'o', scoreline: 'Homeo 2-0 Awayo' } }) });
    expect(screen.queryByTestId('sports-goal-banner')).toBeNull();
    expect(screen.getAllByText('v')).toHaveLength(3);
    expect(screen.queryByText('GOAL')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show scores'));
    expect(useSportsPrefsStore.getState().showScores).toBe(true);
    expect(screen.queryByLabelText('Show scores')).toBeNull();
    expect(screen.getByTestId('sports-goal-banner')).toBeTruthy();
  });

  it('hides the bar until the fixture changes, and flips the ticker', () => {
    const view = draw();
    fireEvent.press(screen.getByLabelText('Show news ticker'));
    expect(screen.getByTestId('sports-ticker')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hide scores bar'));
    expect(useSportsOverlayStore.getState().barHidden).toBe(true);
    expect(screen.queryByTestId('sports-overlay-phone')).toBeNull();
    // A new event id resets the overlay store, which brings the hidden bar back.
    view.rerender({ event: OTHER });
    expect(screen.getByTestId('sports-overlay-phone')).toBeTruthy();
  });

  // The rows cover too short a move (19), a move more sideways than down (35 against 30), and a
  // sideways move to the left, where only the size of the distance counts.
  it.each([
    [0, 30, true],
    [0, 19, false],
    [35, 30, false],
    [-10, 25, true],
  ])('a move of %i across and %i down takes the touch: %s', (dx, dy, taken) => {
    expect(isHideDrag(dx, dy)).toBe(taken);
  });
});
