/*
 * Renders the live player over fake engines and checks what a viewer or a calling screen would
 * notice. Each test mounts it, plays the engine's part by emitting events on the fake platform
 * player, and moves a fake clock through the retry delays. Results are read from the list of
 * sources the player was given, the text on screen, the callbacks and the shared stores. The
 * stores and fakes live at module level, so they are reset before every test. The addon tests also
 * talk to a loopback server, whose answers arrive in real time and not on the fake clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as KeepAwake from 'expo-keep-awake';

import { makeLiveTVPlaceholder } from '@/addons/addonLiveTV';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';
import { useAppStore } from '@/core/appState/useAppStore';
import type { Channel } from '@/core/model';
import { colors } from '@/core/theme';
import { createChannel } from '@/playlists/channel';
import { fakeVlcViews, lastPlatformPlayer, lastPlatformViewProps, resetEngineFakes } from '@/test/engineFakes';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { DEFAULT_PLAYER_CONFIG } from '../config/playerConfig';
import { usePlayerConfigStore } from '../config/usePlayerConfigStore';
import { LIVE_END_MESSAGE, STALL_CONFIG } from '../recovery/playbackErrors';
import type { VideoPlayerProps } from '../live/liveTypes';
import { VideoPlayer } from './VideoPlayer';

// Jest lifts these mocks above the imports, so each factory has to require the fakes itself. Both
// take them from the module that the helpers above come from, which lets a test inspect the very
// player the view is using.
jest.mock('@/platform/video/platformVideo', () => require('@/test/engineFakes').platformVideoFake);
jest.mock('@/platform/video/vlc/VLCPlayer', () => require('@/test/engineFakes').vlcFake);
// Releasing the lock rejects here, so every pause or unmount in this suite also runs through a
// failed release. Clearing the mocks between tests empties their recorded calls but keeps these
// implementations.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.reject(new Error('no activity'))),
}));

const news = createChannel({
  id: 'news',
  name: 'News 24',
  streamUrl: 'http://provider.example/live/u/p/1.ts',
  httpHeaders: { userAgent: 'UA/1', referrer: 'http://ref/' },
});

/**
 * Overrides are spread last and win over the defaults, the channel and `isPlaying` included. The
 * player is read once, right after the first render, so the tests follow reloads as new entries in
 * its `sources` and not as new players.
 */
function play(props: Partial<VideoPlayerProps> = {}) {
  const onPlaybackReady = jest.fn();
  const view = render(<VideoPlayer channel={news} isPlaying onPlaybackReady={onPlaybackReady} {...props} />);
  return { ...view, onPlaybackReady, player: lastPlatformPlayer() };
}

/**
 * Moves the clock by nothing, inside act, so that work already due and the state it sets land
 * before the next assertion while no retry delay passes.
 */
async function settle() {
  await act(() => advance(0));
}

// The clock goes in before anything renders, so timers started by the view are fake from the
// beginning. Clearing the mocks matters to the keep-awake test, which picks calls by their index.
beforeEach(() => {
  useFakeClock();
  resetEngineFakes();
  usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG });
  useAppStore.setState({ activePlaybackCount: 0 });
  jest.clearAllMocks();
});
afterEach(() => {
  restoreClock();
});

describe('VideoPlayer on the platform engine', () => {
  it('loads the channel with its headers and buffer settings, then plays', async () => {
    // A configured 0 still gives a forward buffer of 20 and a start threshold of 1. Raising the
    // setting to 30 further down lifts the threshold to 20 on the same player, without a reload or
    // a new render by the test.
    usePlayerConfigStore.setState({ bufferDuration: 0 });
    const { player } = play();
    await settle();
    expect(player.lastSource).toEqual({
      uri: news.streamUrl,
      headers: { 'User-Agent': 'UA/1', Referer: 'http://ref/' },
      metadata: { title: 'News 24' },
    });
    expect(player.bufferOptions).toEqual({
      preferredForwardBufferDuration: 20,
      minBufferForPlayback: 1,
      prioritizeTimeOverSizeThreshold: true,
    });
    expect(player.loop).toBe(false);
    // Nobody asked for the time in this test, so periodic updates stay off; with `onTimeUpdate`
    // given, a later test expects 0.5.
    expect(player.timeUpdateEventInterval).toBe(0);
    // Looks at the last call and not just at any call, because starting must come after the rest
    // of the setup.
    expect(player.calls[player.calls.length - 1]).toBe('play');
    act(() => usePlayerConfigStore.setState({ bufferDuration: 30 }));
    expect(player.bufferOptions.minBufferForPlayback).toBe(20);
  });

  it('loads but does not start a paused channel, and starts it when asked', async () => {
    const { player, rerender } = play({ isPlaying: false });
    await settle();
    // The source may load while paused, but playback must wait for the prop to change.
    expect(player.calls).not.toContain('play');
    rerender(<VideoPlayer channel={news} isPlaying />);
    expect(player.calls[player.calls.length - 1]).toBe('play');
  });

  it('tells the screen what the media does when it differs from what was asked: a refused start, a play of its own', async () => {
    const onPlayingChange = jest.fn();
    const { player, rerender } = play({ onPlayingChange });
    await settle();
    // Playing as asked: nothing to tell.
    act(() => player.emit('playingChange', { isPlaying: true }));
    // Only a difference between the request and the media is reported: asked to play and playing
    // is silent, asked to play and stopped gives false, asked to pause and playing gives true. The
    // total of two calls at the end shows that the rerender reported nothing by itself.
    expect(onPlayingChange).not.toHaveBeenCalled();
    act(() => player.emit('playingChange', { isPlaying: false }));
    expect(onPlayingChange).toHaveBeenLastCalledWith(false);
    rerender(<VideoPlayer channel={news} isPlaying={false} onPlayingChange={onPlayingChange} />);
    act(() => player.emit('playingChange', { isPlaying: true }));
    expect(onPlayingChange).toHaveBeenLastCalledWith(true);
    expect(onPlayingChange).toHaveBeenCalledTimes(2);
  });

  it('reports readiness and tracks, and applies the chosen tracks', async () => {
    const onTracksChange = jest.fn();
    const { player, onPlaybackReady, rerender } = play({ onTracksChange, selectedSubtitleTrackId: 'missing' });
    const english = { id: 'a1', label: '', language: 'en' };
    const subtitle = { id: 's1', label: 'Deutsch', language: 'de' };
    // The first audio track has an empty label and falls back to its language, "en". The second
    // has neither id nor language and becomes an empty id with the label "Track".
    act(() => player.emit('sourceLoad', { availableAudioTracks: [english, { label: '' }], availableSubtitleTracks: [subtitle] }));
    expect(onTracksChange).toHaveBeenLastCalledWith({
      audio: [{ id: 'a1', label: 'en', language: 'en' }, { id: '', label: 'Track' }],
      subtitle: [{ id: 's1', label: 'Deutsch', language: 'de' }],
    });
    // The selected id "missing" matches no subtitle track, which leaves subtitles off.
    expect(player.subtitleTrack).toBeNull();
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(onPlaybackReady).toHaveBeenCalledTimes(1);
    rerender(<VideoPlayer channel={news} isPlaying selectedAudioTrackId="a1" selectedSubtitleTrackId="s1" onTracksChange={onTracksChange} />);
    // Compared by identity: the player must get back its own track object, not the simplified copy
    // handed to `onTracksChange`.
    expect(player.audioTrack).toBe(english);
    expect(player.subtitleTrack).toBe(subtitle);
    rerender(<VideoPlayer channel={news} isPlaying selectedAudioTrackId="zz" selectedSubtitleTrackId={null} />);
    // An unknown audio id keeps the track that was playing, whereas null for subtitles switches
    // them off.
    expect(player.audioTrack).toBe(english);
    expect(player.subtitleTrack).toBeNull();
  });

  it.each([
    ['Response code: 404', 'Invalid Stream'],
    ['Response code: 401', 'Authentication Required'],
  ])('ends %s on its card without a retry or "Try Again"', async (message, title) => {
    const { player } = play();
    await settle();
    const loads = player.sources.length;
    act(() => player.emit('statusChange', { status: 'error', error: { message } }));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    // A minute is well past the longest delay the retry tests use, 12 s, so a retry scheduled by
    // mistake would show up as another source.
    await act(() => advance(60000));
    expect(player.sources.length).toBe(loads);
  });

  it('retries a network drop after 3, 6 and 12 s, then shows "Still Not Playing" with "Try Again"', async () => {
    const { player } = play();
    // A picture that keeps moving, so that only the drops count.
    Object.defineProperty(player, 'currentTime', { get: () => Date.now() / 1000 });
    await settle();
    const drop = () => act(() => player.emit('statusChange', { status: 'error', error: { message: 'Unable to connect to provider' } }));
    // The wait doubles from 3 s with each attempt. Loads are counted before the drop, so exactly
    // one more afterwards means that each drop causes a single reload.
    for (const [attempt, wait] of [[1, 3000], [2, 6000], [3, 12000]]) {
      const loads = player.sources.length;
      drop();
      await settle();
      expect(screen.getByText(`Reconnecting… (attempt ${attempt} of 3)`)).toBeTruthy();
      await act(() => advance(wait));
      expect(player.sources.length).toBe(loads + 1);
    }
    // The fourth drop finds the three attempts used up and leads to the card instead of another
    // wait.
    drop();
    await settle();
    expect(screen.getByText('Still Not Playing')).toBeTruthy();
    expect(screen.getByText('Check your internet connection')).toBeTruthy();
    const loads = player.sources.length;
    // Pressing the button reloads at once; no delay is advanced here.
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(player.sources.length).toBe(loads + 1);
    expect(screen.queryByText('Still Not Playing')).toBeNull();
  });

  it('reloads a live stream that ended after 1 s, and ends on a card that says the stream stopped', async () => {
    const { player } = play();
    await settle();
    for (const attempt of [1, 2, 3]) {
      const loads = player.sources.length;
      act(() => player.emit('playToEnd', undefined));
      await settle();
      expect(screen.getByText(`Reconnecting… (attempt ${attempt} of 3)`)).toBeTruthy();
      // The delays are 1000, 2000 and 4000 ms for attempts 1, 2 and 3, shorter than after a
      // network drop.
      await act(() => advance(1000 * 2 ** (attempt - 1)));
      expect(player.sources.length).toBe(loads + 1);
    }
    act(() => player.emit('playToEnd', undefined));
    await settle();
    expect(screen.getByText('Still Not Playing')).toBeTruthy();
    expect(screen.getByText('The stream for News 24 stopped and could not recover on its own. Tried 3 times without success.')).toBeTruthy();
    expect(screen.getByText(LIVE_END_MESSAGE)).toBeTruthy();
    // An ended stream must not be explained as a connection problem, even though it goes through
    // the same retry notice.
    expect(screen.queryByText(/Unable to connect/)).toBeNull();
  });

  it('stands the reconnecting notice on the overlay\'s dark backing, not straight on the picture', async () => {
    const { player } = play();
    await settle();
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'Unable to connect to provider' } }));
    await settle();
    const backing = screen.getByTestId('playback-retry-notice');
    // Searching within the backing proves that the text is its descendant and not merely on the
    // same screen.
    expect(within(backing).getByText('Reconnecting… (attempt 1 of 3)')).toBeTruthy();
    // The style may be an array or nested, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(backing.props.style).backgroundColor).toBe(colors.backgroundOverlay);
  });

  it('reports the end of a stream that has one (a catch-up programme) instead of reconnecting to it', async () => {
    const onEnded = jest.fn();
    const { player } = play({ onEnded });
    await settle();
    const loads = player.sources.length;
    act(() => player.emit('playToEnd', undefined));
    // Without `onEnded` the first reload would come after 1 s, so five seconds are enough to show
    // that none was scheduled.
    await act(() => advance(5000));
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Reconnecting/)).toBeNull();
    expect(player.sources.length).toBe(loads);
  });

  it('reports a stall when the position stops, and retries it as "no data"', async () => {
    const { player } = play();
    await settle();
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    // The position first moves from 10 to 11, so the stream counts as running. After that it stays
    // put for the whole frozen period, which is what makes it a stall.
    player.currentTime = 10;
    await act(() => advance(1000));
    player.currentTime = 11;
    await act(() => advance(1000));
    const loads = player.sources.length;
    await act(() => advance(STALL_CONFIG.frozenMs));
    expect(screen.getByText('Reconnecting… (attempt 1 of 3)')).toBeTruthy();
    await act(() => advance(2000));
    expect(player.sources.length).toBe(loads + 1);
  });

  it('does not count the end as an error, nor watch for stalls, while a time callback is given', async () => {
    const onTimeUpdate = jest.fn();
    const { player } = play({ onTimeUpdate });
    await settle();
    expect(player.timeUpdateEventInterval).toBe(0.5);
    act(() => player.emit('timeUpdate', { currentTime: 4.5 }));
    expect(onTimeUpdate).toHaveBeenCalledWith(4.5);
    act(() => player.emit('playToEnd', undefined));
    // The end was emitted and a minute passes with nothing moving `currentTime`, yet neither
    // counts as a reason to reconnect once the caller follows the time.
    await act(() => advance(60000));
    expect(screen.queryByText(/Reconnecting/)).toBeNull();
  });

  // The upper-case scheme shows that the check ignores case. The test after this one sets the
  // boundary: rtsps is not refused.
  it.each(['rtmp://a/live', 'RTSP://cam/1', 'rtmps://a/x'])('refuses %s with the "Unsupported Format" card', async (url) => {
    play({ channel: createChannel({ name: 'Cam', streamUrl: url }) });
    await settle();
    expect(screen.getByText('Unsupported Format')).toBeTruthy();
    expect(screen.getByText('Cam is an RTMP/RTSP stream, which the ExoPlayer engine cannot play.')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    // Either the player was given no source or only null ones, so the refused address did not
    // reach it.
    expect(lastPlatformPlayer().sources.every((source) => source === null)).toBe(true);
    expect(screen.queryByTestId('platform-video-view')).toBeNull();
  });

  it('plays an rtsps stream on the platform player', async () => {
    const { player } = play({ channel: createChannel({ name: 'Cam', streamUrl: 'rtsps://cam/1' }) });
    await settle();
    expect(player.lastSource).toMatchObject({ uri: 'rtsps://cam/1' });
  });

  it('squeezes a forced aspect once the box has a size', async () => {
    play({ aspectRatioMode: '4:3', contentFit: 'contain' });
    await settle();
    // The forced aspect replaces the caller's "contain": the picture fills the box and the box is
    // then squeezed.
    expect(lastPlatformViewProps.current?.contentFit).toBe('cover');
    const box = screen.getByTestId('platform-video-view').parent;
    // No native layout runs under test, so the size is sent by hand. At a height of 1080 a 4:3
    // picture is 1440 wide, and 1440 / 1920 gives the scale of 0.75.
    act(() => {
      fireEvent(box!, 'layout', { nativeEvent: { layout: { width: 1920, height: 1080, x: 0, y: 0 } } });
    });
    const style = (lastPlatformViewProps.current?.style as unknown[]).flat().filter(Boolean);
    expect(style).toContainEqual({ transform: [{ scaleX: 0.75 }] });
  });
});

describe('VideoPlayer around the engine', () => {
  it('draws the VLC engine only for "vlc"', async () => {
    usePlayerConfigStore.setState({ engine: 'vlc' });
    render(<VideoPlayer channel={news} isPlaying />);
    expect(fakeVlcViews).toHaveLength(1);
    // Any engine name other than "vlc" falls back to the platform player, also when it changes
    // during playback.
    act(() => usePlayerConfigStore.setState({ engine: 'anything' }));
    expect(screen.getByTestId('platform-video-view')).toBeTruthy();
  });

  it('keeps the screen awake by its own tag and counts full-screen playback only', async () => {
    // An undefined `isFullscreen` counts as full screen; only an explicit false keeps the playback
    // out of the count.
    const { rerender, unmount } = play({ isFullscreen: undefined });
    const tag = (KeepAwake.activateKeepAwakeAsync as jest.Mock).mock.calls[0][0];
    expect(tag).toMatch(/^playback-keep-awake-\d+$/);
    expect(useAppStore.getState().activePlaybackCount).toBe(1);
    rerender(<VideoPlayer channel={news} isPlaying={false} />);
    expect(KeepAwake.deactivateKeepAwake).toHaveBeenCalledWith(tag);
    expect(useAppStore.getState().activePlaybackCount).toBe(0);
    unmount();
    render(<VideoPlayer channel={news} isPlaying isFullscreen={false} />);
    expect(useAppStore.getState().activePlaybackCount).toBe(0);
    // The second activation belongs to the windowed player, which holds the screen awake without
    // being counted. Its tag differs, so releasing one player's lock leaves the other's alone.
    const second = (KeepAwake.activateKeepAwakeAsync as jest.Mock).mock.calls[1][0];
    expect(second).not.toBe(tag);
  });

  describe('with an addon channel', () => {
    const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
    let addon: LoopbackServer;
    beforeAll(async () => {
      // This route answers with an empty candidate list, which the last test needs. The server
      // starts before the per-test setup installs the fake clock.
      addon = await startLoopbackServer({ '/tv/stream/tv/none.json': json({ streams: [] }) });
      // Only an installed, enabled addon's channels play.
      const manifest = { resources: ['catalog', 'stream'], types: ['tv'] };
      useStremioAddonStore.setState({ addons: [{ manifestUrl: `${addon.url}/tv/manifest.json`, enabled: true, disabledCatalogKeys: [], isRefreshing: false, manifest }] });
    });
    afterAll(() => {
      useStremioAddonStore.setState({ addons: [] });
      return addon.close();
    });

    /** The addon answers over the loopback server, outside the fake clock. */
    async function until(done: () => boolean) {
      // The limit is 4 s in nanoseconds. Each turn yields to the event loop so that sockets can be
      // served; when time runs out the function simply returns, and the assertion after it fails.
      const end = process.hrtime.bigint() + 4_000_000_000n;
      while (!done() && process.hrtime.bigint() < end) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }

    it('resolves an addon placeholder, keeping the channel identity headers and taking the candidate headers', async () => {
      // Holds the resolver of the pending reply, so the test decides when the addon answers and
      // can look at the state in between.
      let answer: (reply: LoopbackReply) => void = () => undefined;
      addon.route('/tv/stream/tv/one.json', () => new Promise<LoopbackReply>((resolve) => (answer = resolve)));
      const channel: Channel = createChannel({
        name: 'Addon TV',
        streamUrl: makeLiveTVPlaceholder(`${addon.url}/tv/manifest.json`, 'tv', 'one'),
        httpHeaders: { userAgent: 'UA', origin: 'http://o', extraHeaders: { Old: '1' } },
      });
      const { player } = play({ channel });
      // The resolver is set only when the request reaches the route. Answering earlier would call
      // the empty default and the reply would be lost.
      await until(() => addon.requests.some((request) => request.path === '/tv/stream/tv/one.json'));
      await settle();
      // Until a candidate is known the player must not be given the placeholder address; the
      // viewer sees the spinner.
      expect(player.sources.every((source) => source === null)).toBe(true);
      expect(screen.getByTestId('player-spinner')).toBeTruthy();
      answer(json({ streams: [{ url: 'https://cdn/1.ts', behaviorHints: { proxyHeaders: { request: { Token: 't' } } } }] }));
      await until(() => player.lastSource !== null && player.lastSource !== undefined);
      await settle();
      // The user agent and origin come from the channel, the token from the candidate's own
      // request headers.
      expect(player.lastSource).toMatchObject({
        uri: 'https://cdn/1.ts',
        headers: { 'User-Agent': 'UA', Origin: 'http://o', Token: 't' },
      });
      // Updates after the answer must not ask the addon again for the same channel.
      expect(addon.requests.filter((request) => request.path === '/tv/stream/tv/one.json')).toHaveLength(1);
    });

    it('shows the unavailable card when an addon channel has no candidate', async () => {
      play({ channel: createChannel({ name: 'Addon TV', streamUrl: makeLiveTVPlaceholder(`${addon.url}/tv/manifest.json`, 'tv', 'none') }) });
      await until(() => screen.queryByText('This channel is not available right now') !== null);
      expect(screen.getByText('Playback Error')).toBeTruthy();
      expect(screen.getByText('This channel is not available right now')).toBeTruthy();
    });
  });
});
