/*
 * Plays films and episodes through the VOD player with both engines faked, then acts as the engine
 * by emitting load, progress, end and error events. The tests check the outcome in three places:
 * the calls the fake players recorded, the `saves` list that stands in for stored watch progress,
 * and the text on screen. Time is faked as well, so retries and idle work move on only when a test
 * advances the clock. Platform tests run first, then VLC, then a kids profile whose limits decide
 * whether an engine is created at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { streamToOption } from '@/addons/addonStreams';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { useAppStore } from '@/core/appState/useAppStore';
import { runWhenIdle } from '@/core/idle';
import { resetIdleSchedulerForTests } from '@/core/idle/idleScheduler';
import type { VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';
import { currentVlcView, fakeVlcViews, resetEngineFakes } from '@/test/engineFakes';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { lastVodPlatformPlayer, resetVodEngineFakes, vodPlatformPlayers } from '@/test/vodEngineFakes';
import { VODPlayerChrome } from '@/vod-player/VODPlayerChrome';

import { DEFAULT_PLAYER_CONFIG } from '../config/playerConfig';
import { usePlayerConfigStore } from '../config/usePlayerConfigStore';
import { VODVideoPlayer, type VODVideoPlayerProps } from './VODVideoPlayer';

// Jest lifts these calls above the imports, so the factories fetch their fakes with `require`
// instead of using an imported name that would not be set yet.
jest.mock('@/platform/video/platformVideo', () => require('@/test/vodEngineFakes').vodPlatformVideoFake);
jest.mock('@/platform/video/vlc/VLCPlayer', () => require('@/test/engineFakes').vlcFake);
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(),
}));
// Clearing the image cache rejects here, so the tests run with a cache that cannot be cleared.
jest.mock('expo-image', () => ({ Image: { clearMemoryCache: jest.fn(() => Promise.reject(new Error('no cache'))) } }));

const film: VODContent = { id: 'film', title: 'The Film', type: 'movie', streamUrl: 'http://cdn.example/film.mp4', sourceId: 'm3u' };
const episode1: VODContent = { id: 'e1', title: 'One', type: 'episode', streamUrl: 'http://cdn.example/e1.mp4' };
const episode2: VODContent = { id: 'e2', title: 'Two', type: 'episode', streamUrl: 'http://cdn.example/e2.mp4' };

/**
 * Records writes in order: a progress save as id and seconds, a watched mark as the id with a
 * "watched:" prefix and 0.
 */
let saves: [string, number][];
/**
 * Copied while the module loads, before any test replaces the actions, so that `afterEach` can put
 * the real ones back.
 */
const realActions = { ...useWatchProgressStore.getState() };

/**
 * The given props are spread last and win over the defaults. A test that passes its own `onClose`
 * would therefore find the returned mock uncalled.
 */
function play(props: Partial<VODVideoPlayerProps> = {}) {
  const onClose = jest.fn();
  const view = render(<VODVideoPlayer content={film} onClose={onClose} Chrome={VODPlayerChrome} {...props} />);
  return { ...view, onClose };
}

/**
 * Advances the fake clock by nothing inside `act`, which lets due timers and pending promises
 * finish and React apply their updates.
 */
async function settle() {
  await act(() => advance(0));
}

beforeEach(() => {
  // The profiles are read: the player knows whose limits hold.
  useProfileStore.setState({ isLoaded: true });
  useFakeClock();
  resetEngineFakes();
  resetVodEngineFakes();
  resetIdleSchedulerForTests();
  usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG });
  usePlaylistStore.setState({ configurations: [] });
  useAppStore.setState({ activePlaybackCount: 0 });
  saves = [];
  // `setState` merges, so only these two actions are replaced and the rest of the store stays
  // real.
  useWatchProgressStore.setState({
    updateProgress: async (content, time) => {
      saves.push([content.id, time]);
    },
    markAsWatched: async (content) => {
      saves.push([`watched:${content.id}`, 0]);
    },
  });
});
afterEach(() => {
  // The new map keeps progress cached by one test from reaching the next.
  useWatchProgressStore.setState({ ...realActions, cache: new Map() });
  restoreClock();
});

describe('VODVideoPlayer on the platform engine', () => {
  it('loads the stream, counts as playback, holds other idle tasks and resumes with re-seeks', async () => {
    const { unmount } = play({ startPosition: 600 });
    await settle();
    const player = lastVodPlatformPlayer();
    expect(player.lastSource).toEqual({ uri: film.streamUrl, metadata: { title: 'The Film' } });
    expect(player.calls).toContain('play');
    expect(player.timeUpdateEventInterval).toBe(1);
    expect(player.bufferOptions).toEqual({ preferredForwardBufferDuration: 50, minBufferForPlayback: 3 });
    expect(useAppStore.getState().activePlaybackCount).toBe(1);

    // Two idle tasks are queued during playback. Only "player-test" may run now; "cw:movie" is
    // held back and has to run after the unmount at the end of this test.
    const ran: string[] = [];
    runWhenIdle('cw:movie', () => ran.push('cw:movie'));
    runWhenIdle('player-test', () => ran.push('player-test'));
    await act(() => advance(5000));
    expect(ran).toEqual(['player-test']);

    act(() => player.emitVod('sourceLoad', { duration: 5400, availableVideoTracks: [{ id: 'v1', size: { width: 1920, height: 1080 }, frameRate: 25 }] }));
    expect(player.seeks).toEqual([600]);
    player.status = 'readyToPlay';
    player.playing = true;
    // The player lands short: reports are ignored and seeks are tried again, three at most.
    act(() => player.playTo(2));
    act(() => player.playTo(3));
    act(() => player.playTo(4));
    // One seek on load plus one for each of the short reports at 2, 3 and 4 s makes four. The
    // report at 5 s finds the retries used up and adds none.
    expect(player.seeks).toEqual([600, 600, 600, 600]);
    expect(saves).toEqual([['film', 600]]);
    act(() => player.playTo(5));
    expect(player.seeks).toHaveLength(4);
    act(() => player.playTo(11));
    // Even at 11 s the stored position is still the resume target of 600, so the failed seek has
    // not overwritten it so far.
    expect(saves).toEqual([['film', 600]]);
    // The controls hid by themselves meanwhile; a tap brings them back.
    fireEvent.press(screen.getByLabelText('Show or hide the controls'));
    // The right-hand figure is the time left: 5400 - 11 = 5389 s, or 1:29:49.
    expect(screen.getByLabelText('Playback position')).toHaveTextContent('0:11-1:29:49');

    unmount();
    await settle();
    expect(useAppStore.getState().activePlaybackCount).toBe(0);
    // Unmounting writes the last followed position, although no periodic save had taken place at
    // 11 s.
    expect(saves[saves.length - 1]).toEqual(['film', 11]);
    expect(ran).toEqual(['player-test', 'cw:movie']);
  });

  it('saves progress every 5 s and at 90 % marks watched; an early end is an error, a full end plays the next episode', async () => {
    const onPlayNextEpisode = jest.fn();
    play({ content: episode1, nextEpisode: episode2, onPlayNextEpisode });
    await settle();
    const player = lastVodPlatformPlayer();
    act(() => player.emitVod('sourceLoad', { duration: 100 }));
    // Twelve reports one second apart give saves at 5 and 10 s only.
    for (let second = 1; second <= 12; second += 1) act(() => player.playTo(second));
    expect(saves).toEqual([
      ['e1', 5],
      ['e1', 10],
    ]);
    // The stream ends at 12 of 100 s, too early for a real end. The player must neither move on to
    // the next episode nor show the card yet; after a second it loads the source again in the same
    // player.
    act(() => player.emitVod('playToEnd', undefined));
    expect(onPlayNextEpisode).not.toHaveBeenCalled();
    expect(screen.queryByText('Stream Interrupted')).toBeNull();
    await act(() => advance(1000));
    expect(player.sources).toHaveLength(2);
    // 95 of 100 s is past the 90 % mark, so this time the end counts as real and hands over the
    // next episode.
    act(() => player.playTo(95));
    act(() => player.emitVod('playToEnd', undefined));
    expect(saves).toContainEqual(['watched:e1', 0]);
    expect(onPlayNextEpisode).toHaveBeenCalledWith(episode2);
  });

  it('moves only the failing title to VLC after a decoder failure, near where it stood', async () => {
    const { rerender } = play();
    await settle();
    const player = lastVodPlatformPlayer();
    act(() => player.emitVod('sourceLoad', { duration: 5400 }));
    act(() => player.playTo(1500));
    // The decoder error should lead to a change of engine, not to an error card.
    act(() => player.emitVod('statusChange', { status: 'error', error: { message: 'MediaCodecVideoRenderer error, index=0' } }));
    await settle();
    expect(screen.queryByText('Video Decoding Error')).toBeNull();
    const vlc = currentVlcView();
    expect(vlc.props.source.uri).toBe(film.streamUrl);
    act(() => vlc.props.onLoad?.({ duration: 5400000 }));
    act(() => vlc.props.onPlaying?.());
    // VLC reports its duration in milliseconds and seeks by fraction: 1500 of 5400 s is about
    // 0.278.
    expect((currentVlcView().props as { seek?: number }).seek).toBeCloseTo(1500 / 5400);

    // Another title starts on the platform engine again: the VLC views are gone and a second
    // platform player exists. The move to VLC thus holds for the failing title alone.
    rerender(<VODVideoPlayer content={episode2} onClose={jest.fn()} Chrome={VODPlayerChrome} />);
    await settle();
    expect(fakeVlcViews.every((view) => !view.mounted)).toBe(true);
    expect(vodPlatformPlayers.length).toBe(2);
  });

  it('switches streams only to another URL, and the new engine starts where playback stood', async () => {
    // As the addon listed it: a direct URL with a request header.
    const alternative = streamToOption({ url: 'http://alt.example/film.mkv', behaviorHints: { proxyHeaders: { request: { Referer: 'http://alt/' } } } }, 0, { base: 'http://alt.example', query: '' }, {});
    play({ streamOptions: [alternative] });
    await settle();
    const player = lastVodPlatformPlayer();
    act(() => player.emitVod('sourceLoad', { duration: 5400 }));
    act(() => player.playTo(300));
    const chrome = screen.UNSAFE_getByType(VODPlayerChrome);
    // Choosing the URL that is already playing must not create a second player, which would
    // interrupt playback for nothing.
    act(() => chrome.props.extras.onSelectStream({ playbackUrl: film.streamUrl }));
    expect(vodPlatformPlayers).toHaveLength(1);
    act(() => chrome.props.extras.onSelectStream(alternative));
    await settle();
    expect(vodPlatformPlayers).toHaveLength(2);
    const next = lastVodPlatformPlayer();
    // The request header listed by the addon has to arrive with the source, not just the new URL.
    expect(next.lastSource).toEqual({ uri: 'http://alt.example/film.mkv', headers: { Referer: 'http://alt/' }, metadata: { title: 'The Film' } });
    act(() => next.emitVod('sourceLoad', { duration: 5400 }));
    // The new player seeks to 300 s, where the old one stood, as soon as it knows its duration.
    expect(next.seeks).toEqual([300]);
  });
});

describe('VODVideoPlayer on the VLC engine', () => {
  it('plays every title on VLC when configured, resuming by fraction and dropping short reports', async () => {
    usePlayerConfigStore.setState({ engine: 'vlc', bufferDuration: 3 });
    play({ startPosition: 1800 });
    await settle();
    expect(vodPlatformPlayers).toHaveLength(0);
    const view = currentVlcView();
    // A `bufferDuration` of 3 does not become 3000 here: the first option still asks for 8000 ms
    // of caching.
    expect(view.props.source.initOptions[0]).toBe('--network-caching=8000');
    act(() => view.props.onPlaying?.());
    act(() => view.props.onLoad?.({ duration: 3600000, videoSize: { width: 1280, height: 720 } }));
    expect(saves).toEqual([['film', 1800]]);
    // The resume point is sent as a fraction: 1800 of 3600 s is 0.5.
    expect((currentVlcView().props as { seek?: number }).seek).toBe(0.5);
    // After the seek, five reports from 1 to 5 s are far short of 1800 and are dropped. Nothing
    // more is saved, and the controls keep showing 30:00 played and 30:00 left.
    for (let report = 1; report <= 5; report += 1) act(() => currentVlcView().props.onProgress?.({ currentTime: report * 1000 }));
    expect(saves).toHaveLength(1);
    await act(() => advance(1000));
    expect(screen.getByLabelText('Playback position')).toHaveTextContent('30:00-30:00');
    // The sixth short report is taken: playback is followed where it stands.
    act(() => currentVlcView().props.onProgress?.({ currentTime: 6000 }));
    // With 6 of 3600 s played, 3594 s are left, shown as 59:54. The saved position remains 1800.
    expect(screen.getByLabelText('Playback position')).toHaveTextContent('0:06-59:54');
    expect(saves).toEqual([['film', 1800]]);
  });

  it('shows the card after an error with no reason once the candidate and retries are spent', async () => {
    usePlayerConfigStore.setState({ engine: 'vlc' });
    play({ content: { ...film, streamUrl: 'http://127.0.0.1:9/film.mp4' } });
    await settle();
    // Each round fails the current view without a reason, then advances 31 s so that a waiting
    // retry can start. After four rounds the player has nothing left to try and must show the
    // card.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      act(() => currentVlcView().props.onError?.());
      await act(() => advance(31000));
    }
    expect(screen.getByText('Still Not Playing')).toBeTruthy();
    expect(screen.getByText(/Server check: no response/)).toBeTruthy();
  });
});

describe('VODVideoPlayer under a kids profile', () => {
  // Runs after the outer `beforeEach`, so it replaces the profile state set there. The kid is
  // capped at G, and titles without a known rating are blocked too.
  beforeEach(() => {
    resetProfileStoreForTests();
    const kid = { ...makeMainProfile('2024-01-01T00:00:00.000Z'), id: 'kid', isKids: true, ageRatingCap: 'G', blockUnratedContent: true };
    act(() => useProfileStore.setState({ profiles: [kid], activeProfileId: 'kid', isLoaded: true }));
  });

  it('plays nothing before the profiles are read, and the title once they allow it', async () => {
    // While the profiles are unread no limit is known, so no engine may be created, not even for a
    // title rated G. Once they are read, the mounted player starts by itself.
    act(() => useProfileStore.setState({ isLoaded: false }));
    play({ content: { ...film, metadata: { rating: 'G' } } });
    await settle();
    expect(vodPlatformPlayers).toHaveLength(0);
    act(() => useProfileStore.setState({ isLoaded: true }));
    await settle();
    expect(lastVodPlatformPlayer().lastSource).toMatchObject({ uri: film.streamUrl });
  });

  // The two cases reach the refusal by different rules: "15" lies above the G cap, while "NR"
  // gives no rating to compare and falls under `blockUnratedContent`.
  it.each<[string, VODContent]>([
    ['rated above the cap', { ...film, metadata: { rating: '15' } }],
    ['without a known rating, while unrated titles are blocked', { ...film, metadata: { rating: 'NR' } }],
  ])('plays nothing of a title %s, says why and offers the way back', async (_case, title) => {
    const { onClose } = play({ content: title });
    await settle();
    expect(vodPlatformPlayers).toHaveLength(0);
    expect(screen.getByText('Not available on this profile')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The playing episode, rated TV-Y, fits the cap, but the next one, TV-14, does not. Ending at 95
  // of 100 s marks the first as watched, as for any profile, yet the next episode must not be
  // handed over.
  it('plays a title within the cap, without offering a next episode above it', async () => {
    const onPlayNextEpisode = jest.fn();
    play({ content: { ...episode1, metadata: { rating: 'TV-Y' } }, nextEpisode: { ...episode2, metadata: { rating: 'TV-14' } }, onPlayNextEpisode });
    await settle();
    expect(lastVodPlatformPlayer().lastSource).toMatchObject({ uri: episode1.streamUrl });
    expect(screen.queryByText('Not available on this profile')).toBeNull();
    const player = lastVodPlatformPlayer();
    act(() => player.emitVod('sourceLoad', { duration: 100 }));
    act(() => player.playTo(95));
    act(() => player.emitVod('playToEnd', undefined));
    await settle();
    expect(saves).toContainEqual(['watched:e1', 0]);
    expect(onPlayNextEpisode).not.toHaveBeenCalled();
  });
});
