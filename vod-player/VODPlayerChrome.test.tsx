/*
 * Drives the player chrome with a scripted playback position and checks when the skip button and
 * the up-next card come and go. The rendered tests mount the chrome once through `playing`, then
 * move time or swap the title with `at`, so what the chrome remembers between renders is under
 * test. Nothing really plays: the engine's callbacks are mocks that record seeks and requests for
 * the next episode. The last group calls the `useSkipAndUpNext` hook directly, which lets it set
 * `settingsOpen` by hand.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import type { VODContent, SkipSegments } from '@/core/model';
import type { VODEngineContract } from '@/player/vod/vodTypes';

import { useSkipAndUpNext } from './skipAndUpNext';
import { VODPlayerChrome } from './VODPlayerChrome';
import { vodEngine } from './vodChromeTestKit';

const episode = (id: string, episodeNumber: number, title: string): VODContent =>
  ({ id, title, type: 'episode', seasonNumber: 1, episodeNumber, seriesTitle: 'Show', streamUrl: `http://h/${id}.mkv`, metadata: {} }) as VODContent;
const pilot = episode('e1', 1, 'Pilot');
const second = episode('e2', 2, 'Second');
const film = { id: 'f', title: 'Film', type: 'movie', streamUrl: 'http://h/f.mp4', metadata: {} } as VODContent;

/**
 * Replaced before each test and read when `engine` runs, so an engine has to be built inside a
 * test, not at module level.
 */
let seeks: jest.Mock;
let playNext: jest.Mock;

/** The engine's side of the contract, with its time scripted by the test. */
function engine(overrides: Partial<VODEngineContract>): VODEngineContract {
  // Overrides are spread last, so a test can replace the 1800 s duration or even the title.
  return vodEngine(pilot, { duration: 1800, onSeek: seeks, onPlayNextEpisode: playNext, ...overrides });
}

/**
 * Mounts the chrome and returns `at`, which rerenders the same instance at another position. The
 * first overrides carry through every call, but `more` holds for one call only: a later `at`
 * without `content` goes back to the pilot.
 */
function playing(overrides: Partial<VODEngineContract>) {
  const view = render(<VODPlayerChrome {...engine(overrides)} />);
  return { at: (currentTime: number, more: Partial<VODEngineContract> = {}) => view.rerender(<VODPlayerChrome {...engine({ ...overrides, ...more, currentTime })} />) };
}

/**
 * One press toggles, so both names are the same action; which one happens depends on whether the
 * controls are showing at that moment.
 */
const hideControls = () => fireEvent.press(screen.getByLabelText('Show or hide the controls'));
const showControls = hideControls;

beforeEach(() => {
  seeks = jest.fn();
  playNext = jest.fn();
});

describe('skip-segment button', () => {
  // The ranges overlap from 30 to 40 s, so a position of 35 lies in both and shows that the recap
  // wins.
  const segments: SkipSegments = { recap: { startSec: 0, endSec: 40 }, intro: { startSec: 30, endSec: 90 } };

  it('offers the recap, then the intro, each seeking to its end, and only while the controls are hidden', () => {
    const player = playing({ skipSegments: segments, currentTime: 35 });
    expect(screen.queryByText('Skip Recap')).toBeNull();
    hideControls();
    fireEvent.press(screen.getByText('Skip Recap'));
    expect(seeks).toHaveBeenLastCalledWith(40);
    // 40 is the recap's end and also inside 30–90. The end is exclusive, so the intro takes over
    // at once.
    player.at(40);
    fireEvent.press(screen.getByText('Skip Intro'));
    expect(seeks).toHaveBeenLastCalledWith(90);
    player.at(90);
    expect(screen.queryByText(/^Skip/)).toBeNull();
  });

  it('shows nothing at exactly the end of a range', () => {
    // Nothing was skipped in this test, so only the exclusive end can keep the button away.
    playing({ skipSegments: { intro: { startSec: 30, endSec: 90 } }, currentTime: 90 });
    hideControls();
    expect(screen.queryByText('Skip Intro')).toBeNull();
  });

  it('never offers a skipped kind again in this title, but offers an unskipped one after seeking back', () => {
    const player = playing({ skipSegments: { intro: { startSec: 30, endSec: 90 }, outro: { startSec: 1700, endSec: 1790 } }, currentTime: 40 });
    hideControls();
    fireEvent.press(screen.getByText('Skip Intro'));
    // 50 s is still inside 30–90, so the button is gone because the intro was skipped, not because
    // its range is over.
    player.at(50);
    expect(screen.queryByText('Skip Intro')).toBeNull();
    player.at(1710);
    expect(screen.getByText('Skip Credits')).toBeTruthy();
    // Leaving the range without pressing the button does not count as a skip, so 1720 offers the
    // credits again.
    player.at(1600);
    expect(screen.queryByText('Skip Credits')).toBeNull();
    player.at(1720);
    expect(screen.getByText('Skip Credits')).toBeTruthy();
  });

  it('starts afresh for the next episode in the same engine', () => {
    const player = playing({ skipSegments: { intro: { startSec: 30, endSec: 90 } }, currentTime: 40 });
    hideControls();
    fireEvent.press(screen.getByText('Skip Intro'));
    // Position and ranges stay the same and only the title changes, so the record of skipped kinds
    // must belong to the title.
    player.at(40, { content: second });
    expect(screen.getByText('Skip Intro')).toBeTruthy();
  });
});

describe('up-next card', () => {
  it('opens at 10 s left with the controls hidden, counts down, and survives a seek back out of the window', () => {
    // 1800 − 1789.9 leaves 10.1 s, just outside the window; 1790 leaves exactly 10 and opens the
    // card.
    const player = playing({ nextEpisode: second, currentTime: 1789.9 });
    expect(screen.queryByText(/Up Next/)).toBeNull();
    expect(screen.getByLabelText('Playback position')).toBeTruthy();
    player.at(1790);
    expect(screen.getByText('Up Next · 10s')).toBeTruthy();
    expect(screen.queryByLabelText('Playback position')).toBeNull();
    expect(screen.getByText('S01E02 - Second')).toBeTruthy();
    // 4.8 s are left, shown as 5.
    player.at(1795.2);
    expect(screen.getByText('Up Next · 5s')).toBeTruthy();
    // 1200 s are left here, yet the open card keeps its last count instead of closing or showing
    // 1200.
    player.at(600);
    expect(screen.getByText('Up Next · 5s')).toBeTruthy();
    // A tap on the picture brings the controls back while the card stays.
    showControls();
    expect(screen.getByLabelText('Playback position')).toBeTruthy();
    expect(screen.getByText('Up Next · 5s')).toBeTruthy();
  });

  it('does not open again in this title once dismissed', () => {
    const player = playing({ nextEpisode: second, currentTime: 1795 });
    fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByText(/Up Next/)).toBeNull();
    // Leaving the window and coming back would open the card again if the dismissal were not
    // remembered.
    player.at(100);
    player.at(1795);
    expect(screen.queryByText(/Up Next/)).toBeNull();
  });

  // Both positions would fall in the last 10 s of 1800, so in the first row only the absent next
  // episode blocks the card. In the second, a duration of 0 gives a negative time left, which must
  // not pass as "10 s or less".
  it.each([
    ['a movie without a next episode', { content: film, nextEpisode: undefined, duration: 1800 }],
    ['a title whose duration is not known', { nextEpisode: second, duration: 0 }],
  ])('never opens for %s', (_, overrides) => {
    const player = playing({ ...overrides, currentTime: 1795 });
    player.at(1799);
    expect(screen.queryByText(/Up Next/)).toBeNull();
  });

  it('plays the next episode from Play Now and from the Next Episode pill, and the new title starts afresh', () => {
    const player = playing({ nextEpisode: second, currentTime: 1795 });
    fireEvent.press(screen.getByText('Play Now'));
    expect(playNext).toHaveBeenCalledWith(second);
    // The mock does not change the title, so the card has to close on the press itself.
    expect(screen.queryByText(/Up Next/)).toBeNull();
    player.at(0, { content: second, nextEpisode: pilot });
    // The card hid the controls and the new title leaves them hidden, so this press brings the
    // pill into view.
    showControls();
    fireEvent.press(screen.getByLabelText('Next Episode'));
    expect(playNext).toHaveBeenLastCalledWith(pilot);
    player.at(1795, { content: second, nextEpisode: pilot });
    expect(screen.getByText('Up Next · 5s')).toBeTruthy();
  });
});

describe('settings sheet and up-next', () => {
  it('holds the overlay while the settings are open and opens it when they close inside the window', () => {
    const onUpNextOpened = jest.fn();
    // 1792 lies both in the credits range and in the last 10 s, with 8 s left, so the button and
    // the card compete for the same moment.
    const inputs = {
      contentId: 'e1',
      currentTime: 1792,
      duration: 1800,
      skipSegments: { outro: { startSec: 1700, endSec: 1800 } },
      nextEpisode: second,
      onPlayNextEpisode: playNext,
      onSeek: seeks,
      settingsOpen: true,
      onUpNextOpened,
    };
    const { result, rerender } = renderHook((props: typeof inputs) => useSkipAndUpNext(props), { initialProps: inputs });
    expect(result.current.upNextShown).toBe(false);
    expect(result.current.segmentKind).toBeUndefined();
    rerender({ ...inputs, settingsOpen: false });
    expect(result.current.upNextShown).toBe(true);
    expect(result.current.remainingSeconds).toBe(8);
    expect(onUpNextOpened).toHaveBeenCalledTimes(1);
    // The overlay takes the place of the credits button.
    expect(result.current.segmentKind).toBeUndefined();
    // With no segment on offer, `skip` must do nothing, even though the position is inside the
    // credits range.
    act(() => result.current.skip());
    expect(seeks).not.toHaveBeenCalled();
  });
});
