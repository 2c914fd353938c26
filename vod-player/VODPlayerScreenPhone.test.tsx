/*
 * Checks how the phone player turns route values and a hand-off into playback. The first group
 * tests the small lookup and parsing functions alone; the second mounts `VODPlayerPhoneHost` with
 * its player and chrome over fake platform players, whose sources and seeks can be read back.
 * Stores are shared across tests, so each test begins from reset fakes and default settings, and
 * the watch-progress store is put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import type { VODContent } from '@/core/model';
import { DEFAULT_PLAYER_CONFIG } from '@/player/config/playerConfig';
import { usePlayerConfigStore } from '@/player/config/usePlayerConfigStore';
import { resetEngineFakes } from '@/test/engineFakes';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { lastVodPlatformPlayer, resetVodEngineFakes } from '@/test/vodEngineFakes';

import type { StreamOption } from '@/addons/addonStreams';
import { handoffNextEpisode, handoffStreamOptions, type PlayerHandoff } from '@/player/vod/playerHandoff';
import { useProfileStore } from '@/profiles/useProfileStore';

import { startPositionFrom, VODPlayerPhoneHost } from './VODPlayerScreenPhone';

// Jest lifts these mocks above the imports, so the factories load their fakes with `require`
// instead of using imported names.
jest.mock('@/platform/video/platformVideo', () => require('@/test/vodEngineFakes').vodPlatformVideoFake);
jest.mock('@/platform/video/vlc/VLCPlayer', () => require('@/test/engineFakes').vlcFake);
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(() => Promise.resolve()), deactivateKeepAwake: jest.fn() }));
jest.mock('expo-image', () => ({ Image: { clearMemoryCache: jest.fn(() => Promise.resolve()) } }));

const episode = (n: number): VODContent =>
  ({ id: `s1e${n}`, title: `Episode ${n}`, type: 'episode', seasonNumber: 1, episodeNumber: n, seriesTitle: 'Show', streamUrl: `http://cdn.example/e${n}.mp4` }) as VODContent;
const season = Array.from({ length: 10 }, (_, index) => episode(index + 1));
const film = { id: 'film', title: 'The Film', type: 'movie', streamUrl: 'http://cdn.example/film.mp4' } as VODContent;
const option = (id: string, title: string, providerLabel: string, playbackUrl: string, addonPosition: number): StreamOption => ({
  id, title, providerLabel, playbackUrl, addonPosition, addonRank: 0, detailLine: '', isTorrentOnly: false, kind: 'direct', qualityScore: 0,
});
const options = [
  option('a', 'Fast 1080p', 'Addon A', 'http://cdn.example/a.mkv', 0),
  option('b', 'Slow 720p', 'Addon B', 'http://cdn.example/b.mkv', 1),
];

/**
 * Copied at load time, before `beforeEach` swaps out the store's actions, so that `afterEach` can
 * restore the real ones.
 */
const realProgress = { ...useWatchProgressStore.getState() };

function host(content: VODContent, startPosition: number | undefined, handoff: PlayerHandoff | null) {
  const onClose = jest.fn();
  render(<VODPlayerPhoneHost content={content} startPosition={startPosition} readHandoff={() => handoff} onClose={onClose} />);
  return onClose;
}

beforeEach(() => {
  // The profiles are read: the player knows whose limits hold.
  useProfileStore.setState({ isLoaded: true });
  useFakeClock();
  resetEngineFakes();
  resetVodEngineFakes();
  usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG });
  // Playback reports progress as it runs; these replacements keep it from being stored.
  useWatchProgressStore.setState({ updateProgress: async () => undefined, markAsWatched: async () => undefined });
});
afterEach(() => {
  // The fresh map drops cached progress, so no resume position reaches the next test.
  useWatchProgressStore.setState({ ...realProgress, cache: new Map() });
  restoreClock();
});

describe('what the hand-off gives the player', () => {
  const handoff: PlayerHandoff = { contentId: 's1e3', streamOptions: options, episodes: season };

  // The next episode depends on the list alone, not on the hand-off's own `contentId`. A title
  // outside the list must give none: a failed index of −1 plus 1 would otherwise pick the first
  // episode.
  it.each([
    ['the third of ten episodes', 's1e3', 's1e4'],
    ['the last episode', 's1e10', undefined],
    ['a title not in the list', 'film', undefined],
  ])('next episode after %s', (_case, id, nextId) => {
    expect(handoffNextEpisode(handoff, id)?.id).toBe(nextId);
  });

  it('hands stream options over only for the title they came with', () => {
    expect(handoffStreamOptions(handoff, 's1e3')).toBe(options);
    expect(handoffStreamOptions(handoff, 's1e4')).toBeUndefined();
    expect(handoffStreamOptions(null, 's1e3')).toBeUndefined();
  });

  // "0" must stay 0, since `undefined` is what sends the player to the resume position. "soon"
  // becomes NaN and so counts as absent.
  it.each([
    ['"0"', '0', 0],
    ['absent', undefined, undefined],
    ['not a number', 'soon', undefined],
  ])('reads a start position %s', (_case, param, seconds) => {
    expect(startPositionFrom(param)).toBe(seconds);
  });
});

describe('VODPlayerPhoneHost', () => {
  it('starts at "0" even with a resume entry, and at the resume position without a start position', async () => {
    useWatchProgressStore.setState({ resumePositionForContent: () => 1200 });
    // The host falls back with `??`, so an explicit 0 beats the stored 1200 and no seek follows
    // the load.
    host(film, 0, null);
    await act(() => advance(0));
    act(() => lastVodPlatformPlayer().emitVod('sourceLoad', { duration: 5400 }));
    expect(lastVodPlatformPlayer().seeks).toEqual([]);

    // This mounts a second player, and `lastVodPlatformPlayer` now refers to that one, so its
    // seeks start out empty.
    host(film, undefined, null);
    await act(() => advance(0));
    act(() => lastVodPlatformPlayer().emitVod('sourceLoad', { duration: 5400 }));
    expect(lastVodPlatformPlayer().seeks).toEqual([1200]);
  });

  it('plays on through the handed-over season, offering the streams only for the first title, then Start Over at its end', async () => {
    // `episode(3)` is a new object, not the one in `season`, so the current title has to be found
    // by id.
    host(episode(3), 0, { contentId: 's1e3', streamOptions: options, episodes: season });
    await act(() => advance(0));
    expect(screen.getByLabelText('Streams (2)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next Episode'));
    await act(() => advance(0));
    expect(lastVodPlatformPlayer().lastSource).toMatchObject({ uri: 'http://cdn.example/e4.mp4' });
    expect(screen.getByText('S01E04 - Episode 4')).toBeTruthy();
    // The hand-off is kept for its episode list, but its streams belong to `s1e3` and would play
    // the wrong episode here.
    expect(screen.queryByLabelText(/^Streams/)).toBeNull();
    // Six presses lead from episode 4 to 10. The clock advances after each one so that the new
    // title is in place before the next press.
    for (let n = 5; n <= 10; n += 1) {
      fireEvent.press(screen.getByLabelText('Next Episode'));
      await act(() => advance(0));
    }
    expect(screen.getByText('S01E10 - Episode 10')).toBeTruthy();
    expect(screen.queryByLabelText('Next Episode')).toBeNull();
    expect(screen.getByLabelText('Start Over')).toBeTruthy();
  });

  it('ignores the hand-off of an earlier series for a movie opened from a row', async () => {
    // The hand-off is present but matches nothing: `film` is neither its `contentId` nor in its
    // episodes, so neither streams nor a next episode appear.
    host(film, 0, { contentId: 's1e3', streamOptions: options, episodes: season });
    await act(() => advance(0));
    expect(screen.queryByLabelText(/^Streams/)).toBeNull();
    expect(screen.getByLabelText('Start Over')).toBeTruthy();
  });
});
