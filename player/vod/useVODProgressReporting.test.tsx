/*
 * Drives the progress bookkeeping hook directly, without a player: the tests call its report
 * functions as an engine would and compare what reaches the watch-progress store and the trackers.
 * Two store actions are swapped for recorders that fill `saves` and `watched`, while scrobbles
 * travel to tracker services started for each test. Saves can be checked right after a report, but
 * scrobbles have to be waited for. The last group puts the store's own actions back and checks
 * what they write.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { useAppStore } from '@/core/appState/useAppStore';
import { WatchProgressBridge } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import { flushPromises } from '@/test/fakeClock';
import { startTrackerServices, type TrackerServices } from '@/test/trackerServices';

import { isPlaceholderStream, useVODProgressReporting } from './useVODProgressReporting';

const film: VODContent = { id: 'film', title: 'Film', type: 'movie', streamUrl: 'http://x/film.mp4', metadata: { duration: 6000, imdbId: 'tt1' } };
/**
 * It has no catalogue duration, so the 100 s lengths reported for it below can never be taken for
 * a placeholder.
 */
const episode1: VODContent = {
  id: 'e1',
  title: 'One',
  type: 'episode',
  streamUrl: 'http://x/e1.mp4',
  seasonNumber: 1,
  episodeNumber: 1,
  seriesTitle: 'Show',
  metadata: { tmdbId: '77' },
};
const episode2: VODContent = { ...episode1, id: 'e2', title: 'Two', streamUrl: 'http://x/e2.mp4', episodeNumber: 2 };

let saves: [string, number, number][];
let watched: string[];
let trackers: TrackerServices;
/**
 * Copied while the module loads, before beforeEach puts the recorders in, so the store's own
 * actions can be put back.
 */
const realActions = { ...useWatchProgressStore.getState() };

/** The scrobbles both trackers received, once the player's fire-and-forget calls have landed. */
async function scrobbles(expected: number): Promise<string[]> {
  // Gives up after 200 turns of 5 ms, so a scrobble that never comes shows as a short list in the
  // assertion.
  for (let turn = 0; turn < 200 && trackers.calls.length < expected; turn += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  // The two trackers are called independently, so their order of arrival is not fixed.
  return [...trackers.calls].sort();
}

beforeEach(async () => {
  saves = [];
  watched = [];
  trackers = await startTrackerServices();
  // The hook looks the actions up in the store on each call, so this swap reaches it. The
  // recorders push before any await, which is why `saves` is filled by the time reportTick
  // returns.
  useWatchProgressStore.setState({
    updateProgress: async (content, time, duration) => {
      saves.push([content.id, time, duration]);
    },
    markAsWatched: async (content) => {
      watched.push(content.id);
    },
  });
  useAppStore.setState({ toasts: [] });
});
afterEach(async () => {
  await trackers.close();
  useWatchProgressStore.setState({ ...realActions, cache: new Map(), cacheVersion: 0 });
});

function mount(content: VODContent = film) {
  return renderHook(({ title }: { title: VODContent }) => useVODProgressReporting(title), { initialProps: { title: content } });
}

describe('useVODProgressReporting', () => {
  it('saves every 5 s of position, not after a seek back, and the last position on leaving', async () => {
    const { result, unmount } = mount();
    for (let second = 1; second <= 30; second += 1) result.current.reportTick(second, 6000);
    expect(saves.map(([, time]) => time)).toEqual([5, 10, 15, 20, 25, 30]);
    saves = [];
    // 1000 is saved and becomes the new mark; 200 and 1004 stay below 1000 + 5, and 1005 reaches
    // it.
    result.current.reportTick(1000, 6000);
    result.current.reportTick(200, 6000);
    result.current.reportTick(1004, 6000);
    result.current.reportTick(1005, 6000);
    expect(saves.map(([, time]) => time)).toEqual([1000, 1005]);
    saves = [];
    // Too low to be saved as a tick, but it differs from the last saved position, so leaving saves
    // it. Its share, 600 / 6000, is the 10 in both scrobbles; Simkl gets a stop where Trakt gets a
    // pause.
    result.current.reportTick(600, 6000);
    unmount();
    await flushPromises();
    expect(saves).toEqual([['film', 600, 6000]]);
    expect(await scrobbles(2)).toEqual(['simkl stop Film 10', 'trakt pause Film 10']);
  });

  it.each([
    ['after the first report: the seek is what leaving saves', [[30, 6000]], [['film', 3000, 6000]]],
    ['before any report: the title is not known to count yet', [], []],
    ['over a placeholder: nothing counts', [[10, 90]], []],
  ] as const)('a seek and leaving right after it, %s', async (_case, ticks, expected) => {
    const { result, unmount } = mount();
    for (const [time, length] of ticks) result.current.reportTick(time, length);
    saves = [];
    // In the first row the tick already saved 30, so the seek to 3000 is an unsaved position when
    // the hook unmounts. In the other two the seek is ignored, as the title is undecided or a
    // placeholder.
    result.current.reportSeek(3000, ticks[0]?.[1] ?? 6000);
    unmount();
    await flushPromises();
    expect(saves).toEqual(expected);
  });

  it('marks the title watched once from 90 %, saves nothing more on leaving, and stops at 100 at the end', async () => {
    const { result, unmount } = mount();
    // 5400 / 6000 is exactly 0.9. This tick marks the title instead of saving, so the save mark
    // stays at 0 and 5401 is saved next.
    result.current.reportTick(5400, 6000);
    result.current.reportTick(5401, 6000);
    result.current.reportEnded();
    expect(watched).toEqual(['film']);
    // Past 90 % the position goes on being saved, but leaving adds no final save.
    expect(saves).toEqual([['film', 5401, 6000]]);
    result.current.reportTick(5402, 6000);
    unmount();
    await flushPromises();
    expect(saves).toHaveLength(1);
    // Simkl has the title once it stopped at its end, so the close after it is not sent again.
    expect(await scrobbles(3)).toEqual(['simkl stop Film 100', 'trakt pause Film 90.03333333333333', 'trakt stop Film 100']);
  });

  it('treats a short clip as a placeholder: a warning, and nothing saved, marked or scrobbled at its end', async () => {
    const { result, unmount } = mount();
    // 90 s is under 600 s and under a quarter of the film's 6000 s. The report returns before
    // recording a position or share, hence the 0 in the scrobbles sent on leaving.
    result.current.reportTick(10, 90);
    result.current.reportTick(89, 90);
    result.current.reportEnded();
    expect(result.current.isPlaceholderPlayback()).toBe(true);
    expect(saves).toEqual([]);
    expect(watched).toEqual([]);
    const toast = useAppStore.getState().toasts[0];
    expect(toast).toMatchObject({ type: 'warning', title: "This stream isn't the film" });
    unmount();
    await flushPromises();
    expect(await scrobbles(2)).toEqual(['simkl stop Film 0', 'trakt pause Film 0']);
  });

  // 500 s is over a quarter of 1800 s (450), and 700 s is under a quarter of 6000 s but over the
  // 600 s limit. Without a catalogue length or a stream length there is nothing to compare.
  it.each([
    [90, 6000, true],
    [500, 1800, false],
    [700, 6000, false],
    [90, undefined, false],
    [0, 6000, false],
  ])('a %i s stream of a %s s title is a placeholder: %s', (length, catalogue, expected) => {
    expect(isPlaceholderStream({ metadata: catalogue === undefined ? {} : { duration: catalogue } }, length)).toBe(expected);
  });

  it('settles the previous episode when the next plays in place, and never scrobbles its share for the next', async () => {
    const { result, rerender, unmount } = mount(episode1);
    result.current.reportTick(5, 100);
    result.current.reportTick(40, 100);
    rerender({ title: episode2 });
    expect(saves).toEqual([
      ['e1', 5, 100],
      ['e1', 40, 100],
    ]);
    saves = [];
    // Closed before the new episode's first report.
    unmount();
    await flushPromises();
    expect(saves).toEqual([]);
    expect(await scrobbles(2)).toEqual(['simkl stop Show 1x2 0', 'trakt pause Show 1x2 0']);
  });

  it('saves the last position of the previous episode when it was not saved yet', () => {
    const { result, rerender } = mount(episode1);
    result.current.reportTick(7, 100);
    // 7 + 5 is not reached, so 9 waits until the title changes. It is then saved under e1, because
    // the hook still holds the old title while it settles.
    result.current.reportTick(9, 100);
    rerender({ title: episode2 });
    expect(saves).toEqual([
      ['e1', 7, 100],
      ['e1', 9, 100],
    ]);
  });

  it('scrobbles nothing for an adult title', async () => {
    const { result, unmount } = mount({ ...film, id: 'x', isAdult: true });
    result.current.reportTick(100, 6000);
    unmount();
    await flushPromises();
    // Nothing is expected, so there is no count to wait for; a fixed pause gives a stray scrobble
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(trackers.calls).toEqual([]);
  });

  it('keeps playing when the store and trackers fail', async () => {
    useWatchProgressStore.setState({
      updateProgress: async () => {
        throw new Error('disk full');
      },
    });
    trackers.fail();
    const { result, unmount } = mount();
    expect(() => result.current.reportTick(10, 6000)).not.toThrow();
    unmount();
    // Both trackers were asked and refused; nothing of it reaches the player.
    expect((await scrobbles(2)).map((call) => call.split(' ').slice(0, 3).join(' '))).toEqual(['simkl stop Film', 'trakt pause Film']);
  });
});

describe('the watch-progress store behind it', () => {
  it('writes the entry and sends it to the native service, ignoring adult titles', async () => {
    // beforeEach has already put the recorders in, so the real actions are restored first, with an
    // empty cache.
    useWatchProgressStore.setState({ ...realActions, cache: new Map(), cacheVersion: 0 });
    await act(() => useWatchProgressStore.getState().updateProgress(film, 120, 6000));
    await act(() => useWatchProgressStore.getState().updateProgress(film, 130, 6000));
    await act(() => useWatchProgressStore.getState().updateProgress({ ...film, id: 'adult', category: 'XXX Night' }, 10, 100));
    const state = useWatchProgressStore.getState();
    expect(state.cache.get('film')).toMatchObject({ contentId: 'film', currentTime: 130, progress: 130 / 6000, isWatched: false, imdbId: 'tt1' });
    expect(state.cache.get('adult')).toBeUndefined();
    expect(state.cacheVersion).toBe(1);
    const rows = await WatchProgressBridge.getAllProgress(10);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ contentId: 'film', currentTime: 130 });
  });
});
