/*
 * Drives the TV score strip through a simulated remote and checks which level is shown, which
 * control holds the focus and which callbacks fire. Each test draws the overlay with one watched
 * and one other fixture, moves the fake clock, then sends keys or runs the Back handler that the
 * overlay leaves in a ref. The level is read from the shared overlay store, which also lets a test
 * enter the strip as the surrounding screen would. The first group covers a single live picture,
 * the second covers multiview, where the overlay starts passive.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Channel } from '@/core/model';
import { DEFAULT_SPORTS_PREFS, type MatchChannel, type SportEvent, type SportsBackFunction, type SportsOverlayTVProps, useSportsPrefsStore } from '@/sports/data';

import { liveFixture } from './__fixtures__/overlayFixtures';
import type { SportsOverlayFeed } from './overlayFeedTypes';
import { CAPTION_MS, SportsOverlayTV } from './SportsOverlayTV';
import { CHOOSER_CLOSE_MS } from './useTVOverlayLevels';
import { resetSportsOverlayStoreForTests, useSportsOverlayStore } from './useSportsOverlayStore';

const fixture = liveFixture;
const WATCHED = fixture('w');
const OTHER = fixture('o');
const ELSEWHERE = { id: 'c2', name: 'Demo Sports HD', streamUrl: 'http://x/2' } as Channel;
/**
 * The single answer of the default lookup. Its channel object is the one the callbacks must
 * receive when the viewer picks it.
 */
const FOUND: MatchChannel[] = [{ channel: ELSEWHERE, matchedOn: 'guide', confidence: 'confirmed', programIsLive: true, score: 1, programTitle: 'Live football' }];
/**
 * The watched fixture comes second, so finding the focus on it proves that the strip prefers the
 * watched chip over the first one.
 */
const FEED: SportsOverlayFeed = { fixtures: [OTHER, WATCHED], ticker: [], flashEventId: null, goalAlert: null };
const level = () => useSportsOverlayStore.getState().level;
const chipKey = (event: SportEvent) => `sports-strip:${event.id}`;
/**
 * Runs inside act so that state changes made by expiring timers are rendered before the next
 * assertion. It needs the fake timers from beforeEach.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function draw(over: Partial<SportsOverlayTVProps> = {}) {
  const backRef = createRef<SportsBackFunction | undefined>() as SportsOverlayTVProps['backRef'];
  const props: SportsOverlayTVProps = {
    event: WATCHED,
    feed: FEED,
    watchingIds: new Set([WATCHED.id]),
    visible: true,
    resolveChannels: jest.fn(async () => FOUND),
    onWatch: jest.fn(),
    onShowNowPlaying: jest.fn(),
    backRef,
    onOpenInMultiview: jest.fn(),
    ...over,
  };
  const view = renderOnTV(<SportsOverlayTV {...props} />);
  // Runs the current Back handler as the screen would and returns whether the overlay used the
  // press. A missing handler counts as not handled.
  const back = () => {
    let handled = false;
    act(() => {
      handled = props.backRef.current?.() ?? false;
    });
    return handled;
  };
  // Overrides are laid over the first props, not over those of the previous rerender. After
  // rerender({ visible: false }), a rerender with only a new resolver is visible again.
  return { props, back, rerender: (more: Partial<SportsOverlayTVProps>) => view.rerender(<SportsOverlayTV {...props} {...more} />) };
}

// The store outlives a single test, so level and bar state are reset before each draw. Fake timers
// must be in place before the overlay starts its own.
beforeEach(() => {
  jest.useFakeTimers();
  resetSportsOverlayStoreForTests();
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, showScores: true });
});
afterEach(() => jest.useRealTimers());

describe('the TV sports overlay over live video', () => {
  it('takes the focus on the watched chip, ignores the arriving press, and walks panel, strip and hidden bar by Up and Back', async () => {
    const { back } = draw();
    await wait(0);
    expect(level()).toBe('strip');
    expect(tvFocus.focused()).toBe(chipKey(WATCHED));
    // This Up comes with no time passed since the strip took the focus and must have no effect.
    // The same key 300 ms later opens the panel.
    tvFocus.key('up');
    expect(level()).toBe('strip');
    await wait(300);
    tvFocus.key('up');
    expect(level()).toBe('panel');
    expect(screen.getByText('Back to close the panel')).toBeTruthy();

    expect(back()).toBe(true);
    await wait(0);
    expect(level()).toBe('strip');
    expect(tvFocus.focused()).toBe(chipKey(WATCHED));
    // Back steps down one level at a time: panel to strip, then strip to passive with the bar
    // hidden.
    expect(back()).toBe(true);
    expect(useSportsOverlayStore.getState()).toMatchObject({ level: 'passive', barHidden: true });
    expect(screen.getByText('Press Down for scores')).toBeTruthy();
    expect(screen.queryByTestId('sports-ticker')).toBeNull();
    await wait(CAPTION_MS);
    expect(screen.queryByText('Press Down for scores')).toBeNull();
    // With the bar already hidden the overlay declines the press, which leaves Back to the screen.
    expect(back()).toBe(false);
    // The screen's Down brings the strip back.
    act(() => useSportsOverlayStore.getState().focusStrip());
    expect(screen.getByTestId('sports-overlay-tv')).toBeTruthy();
  });

  it('captions the focused chip for 5 s, and hands Down to now playing', async () => {
    const { props } = draw();
    await wait(0);
    // The fixture id is a lower-case w, so its teams are Homew and Awayw; the replace turns both
    // capitals of the template into that form.
    expect(screen.getByText('HomeW v AwayW  ·  OK: stats, line-ups, table  ·  Down: now playing  ·  Back: hide'.replace(/W/g, 'w'))).toBeTruthy();
    await wait(CAPTION_MS);
    expect(screen.queryByTestId('sports-caption')).toBeNull();
    // A focus move brings the caption back after it has expired, now with the wording for a
    // fixture that is not being watched.
    act(() => tvFocus.focus(chipKey(OTHER)));
    expect(screen.getByText('Homeo v Awayo  ·  OK: choose a channel  ·  Down: now playing  ·  Back: hide')).toBeTruthy();
    await wait(300);
    // The screen's now-playing card covers the strip, which takes the focus again once it is gone.
    tvFocus.key('down');
    expect(props.onShowNowPlaying).toHaveBeenCalledTimes(1);
  });

  it('does nothing on Up for a sport without match summaries', async () => {
    const racing = fixture('w', { sport: 'racing' });
    draw({ event: racing, feed: { ...FEED, fixtures: [racing] } });
    // Waits out the period in which an arriving press is ignored, so that the unchanged level is
    // due to the sport and not to the timing.
    await wait(300);
    tvFocus.key('up');
    expect(level()).toBe('strip');
  });

  it('chooses another fixture’s channel: Watch plays it; Back closes the chooser onto that chip; the chooser times out', async () => {
    const { props, back } = draw();
    await wait(0);
    act(() => tvFocus.focus(chipKey(OTHER)));
    // The async act lets the lookup promise settle, so the chooser is drawn before the assertions
    // run.
    await act(async () => tvFocus.select());
    expect(screen.getByText('Showing on')).toBeTruthy();
    expect(screen.getByText('Demo Sports HD')).toBeTruthy();
    expect(back()).toBe(true);
    await wait(0);
    expect(screen.queryByTestId('sports-channel-chooser')).toBeNull();
    expect(tvFocus.focused()).toBe(chipKey(OTHER));

    // The focus is still on the other chip after Back, so selecting again reopens the chooser
    // without moving first.
    await act(async () => tvFocus.select());
    await wait(CHOOSER_CLOSE_MS);
    expect(screen.queryByTestId('sports-channel-chooser')).toBeNull();
    // A timeout returns the focus to the watched chip, unlike Back, which returns it to the chip
    // that opened the chooser.
    expect(tvFocus.focused()).toBe(chipKey(WATCHED));

    act(() => tvFocus.focus(chipKey(OTHER)));
    await act(async () => tvFocus.select());
    act(() => tvFocus.focus('Watch'));
    act(() => tvFocus.select());
    expect(props.onWatch).toHaveBeenCalledWith(ELSEWHERE);
    expect(screen.queryByTestId('sports-channel-chooser')).toBeNull();
  });

  it('opens no chooser for an answer that comes after the level dropped, and notes a fixture nobody carries', async () => {
    let answer: (matches: MatchChannel[]) => void = () => undefined;
    // Keeps the promise's resolve function, so the test decides when the lookup ends. It is set as
    // soon as the overlay calls the resolver.
    const { rerender } = draw({ resolveChannels: () => new Promise((resolve) => (answer = resolve)) });
    await wait(0);
    act(() => tvFocus.focus(chipKey(OTHER)));
    act(() => tvFocus.select());
    rerender({ visible: false });
    expect(level()).toBe('passive');
    // The answer arrives while the overlay is passive. Showing the overlay again must not bring up
    // a chooser for that old request.
    await act(async () => answer(FOUND));
    rerender({ visible: true });
    await wait(0);
    expect(screen.queryByTestId('sports-channel-chooser')).toBeNull();

    // An empty list is a finished lookup without a match, so the chip gets a note instead of a
    // chooser.
    rerender({ resolveChannels: async () => [] });
    act(() => tvFocus.focus(chipKey(OTHER)));
    await act(async () => tvFocus.select());
    expect(screen.getByText('Not on your channels')).toBeTruthy();
  });
});

describe('the TV sports overlay over multiview', () => {
  // Builds new mocks on each call, so call counts belong to one test.
  const inMultiview = (canAdd: boolean) => ({ canAdd, onLeave: jest.fn(), onBrowse: jest.fn() });

  it('rests passive with its hint, enters the strip on the screen’s Down, and leaves on Up or Down', async () => {
    const multiview = inMultiview(false);
    draw({ multiview });
    await wait(0);
    expect(level()).toBe('passive');
    expect(screen.getByText('Down for scores, stats and more matches')).toBeTruthy();
    // Over multiview the strip does not take the focus by itself; the screen asks for it through
    // the store.
    act(() => useSportsOverlayStore.getState().focusStrip());
    await wait(300);
    expect(tvFocus.focused()).toBe(chipKey(WATCHED));
    tvFocus.key('down');
    expect(level()).toBe('passive');
    expect(multiview.onLeave).toHaveBeenCalledTimes(1);
    expect(multiview.onBrowse).not.toHaveBeenCalled();
  });

  it('lists a full multiview’s channels without actions, and never offers Watch', async () => {
    draw({ multiview: inMultiview(false) });
    act(() => useSportsOverlayStore.getState().focusStrip());
    await wait(0);
    act(() => tvFocus.focus(chipKey(OTHER)));
    await act(async () => tvFocus.select());
    expect(screen.getByText('Multiview is full — close a stream to add this')).toBeTruthy();
    expect(screen.queryByLabelText('Watch')).toBeNull();
    expect(screen.queryByLabelText('Multiview')).toBeNull();
  });

  it('adds the chosen channel as a stream and hands the focus back', async () => {
    const multiview = inMultiview(true);
    const { props } = draw({ multiview });
    act(() => useSportsOverlayStore.getState().focusStrip());
    await wait(0);
    act(() => tvFocus.focus(chipKey(OTHER)));
    await act(async () => tvFocus.select());
    expect(screen.queryByLabelText('Watch')).toBeNull();
    act(() => tvFocus.focus('Multiview'));
    act(() => tvFocus.select());
    // The fixture goes first and the chosen channel second. Adding the stream also leaves the
    // strip once and drops the level to passive.
    expect(props.onOpenInMultiview).toHaveBeenCalledWith(OTHER, ELSEWHERE);
    expect(multiview.onLeave).toHaveBeenCalledTimes(1);
    expect(level()).toBe('passive');
  });
});
