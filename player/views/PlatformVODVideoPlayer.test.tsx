/**
 * The platform engine over the real Android adapter, with expo-video itself
 * replaced by a double that behaves like its player object (read-only fields
 * stay read-only, -1 for an unknown buffer). This is the road that seeking,
 * resume, speed and the buffer bar take on a device.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { resetIdleSchedulerForTests } from '@/core/idle/idleScheduler';
import type { VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { VODPlayerChrome } from '@/vod-player/VODPlayerChrome';

import { DEFAULT_PLAYER_CONFIG } from '../config/playerConfig';
import { usePlayerConfigStore } from '../config/usePlayerConfigStore';
import { PlatformVODVideoPlayer } from './PlatformVODVideoPlayer';

type Listener = (payload: unknown) => void;
/**
 * The part of the double the tests use: they set its state, send its events, and read seeks to
 * learn which positions the adapter wrote.
 */
type ExpoDouble = {
  currentTime: number;
  playbackRate: number;
  status: string;
  playing: boolean;
  bufferedPosition: number;
  seeks: number[];
  emit(name: string, payload?: unknown): void;
};

// Jest moves this call above the imports, so the factory fetches React and React Native itself
// instead of using names from the module's scope.
jest.mock('expo-video', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const players: unknown[] = [];
  class ExpoVideoPlayerDouble {
    loop = false;
    showNowPlayingNotification = false;
    bufferOptions = {};
    muted = false;
    timeUpdateEventInterval = 0;
    audioTrack = null;
    subtitleTrack = null;
    playbackRate = 1;
    /** What the test sets as the player's own state; the adapter may only read it. */
    state = { status: 'idle', playing: false, bufferedPosition: -1, duration: 0 };
    seeks: number[] = [];
    private time = 0;
    private listeners = new Map<string, Set<Listener>>();
    get currentTime() {
      return this.time;
    }
    /**
     * Assigning the time is how the adapter seeks, so each assignment is logged. playTo sets the
     * private field instead and leaves the log alone.
     */
    set currentTime(seconds: number) {
      this.time = seconds;
      this.seeks.push(seconds);
    }
    get status() {
      return this.state.status;
    }
    /**
     * Changes the state without sending an event; a test emits the matching event itself when the
     * component should notice.
     */
    set status(value: string) {
      this.state.status = value;
    }
    get playing() {
      return this.state.playing;
    }
    set playing(value: boolean) {
      this.state.playing = value;
    }
    get bufferedPosition() {
      return this.state.bufferedPosition;
    }
    set bufferedPosition(value: number) {
      this.state.bufferedPosition = value;
    }
    get duration() {
      return this.state.duration;
    }
    get videoTrack() {
      return null;
    }
    get availableAudioTracks() {
      return [];
    }
    get availableSubtitleTracks() {
      return [];
    }
    /**
     * Resolves without loading anything. The tests send sourceLoad by hand and so decide when the
     * stream counts as loaded.
     */
    replaceAsync() {
      return Promise.resolve();
    }
    /**
     * Neither call changes the playing state, so a test must set it or emit playingChange to show
     * a result.
     */
    play() {}
    pause() {}
    addListener(name: string, listener: Listener) {
      if (!this.listeners.has(name)) this.listeners.set(name, new Set());
      this.listeners.get(name)?.add(listener);
      return { remove: () => this.listeners.get(name)?.delete(listener) };
    }
    emit(name: string, payload?: unknown) {
      // Runs over a copy, so a listener that unsubscribes or adds another during the call does not
      // disturb the round.
      [...(this.listeners.get(name) ?? [])].forEach((listener) => listener(payload));
    }
    /** Plays on to a time, as the native clock would: no seek. */
    playTo(seconds: number) {
      this.time = seconds;
      this.emit('timeUpdate', { currentTime: seconds, bufferedPosition: this.state.bufferedPosition });
    }
  }
  return {
    __players: players,
    useVideoPlayer: () => {
      // The state initialiser makes one player per mounted component and returns the same one on
      // later renders, as the real hook does.
      const [player] = useState(() => {
        const created = new ExpoVideoPlayerDouble();
        players.push(created);
        return created;
      });
      return player;
    },
    VideoView: () => jest.requireActual<typeof import('react')>('react').createElement(View, { testID: 'expo-video-view' }),
  };
});
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(),
}));

/**
 * Players of earlier tests stay in the list, so the last one belongs to the current render. It
 * throws if nothing has been rendered yet.
 */
function expoPlayer(): ExpoDouble & { playTo(seconds: number): void } {
  const players = (jest.requireMock('expo-video') as { __players: (ExpoDouble & { playTo(seconds: number): void })[] }).__players;
  const player = players[players.length - 1];
  if (!player) throw new Error('no expo-video player was created');
  return player;
}

const film: VODContent = { id: 'film', title: 'The Film', type: 'movie', streamUrl: 'http://cdn.example/film.mkv' };
let saves: [string, number][];
/**
 * Taken when the module loads, before beforeEach swaps in the recording actions, so afterEach can
 * put the real ones back.
 */
const realActions = { ...useWatchProgressStore.getState() };

/**
 * Renders with the real controls, so a test can read the visible text as well as the props. The
 * returned mock shows which times reach the parent.
 */
function play(startPosition: number) {
  const onTimeUpdate = jest.fn();
  render(
    <PlatformVODVideoPlayer
      content={film}
      startPosition={startPosition}
      onClose={jest.fn()}
      onTimeUpdate={onTimeUpdate}
      extras={{ streamOptions: [], onSelectStream: jest.fn(), streamInfo: undefined }}
      Chrome={VODPlayerChrome}
    />,
  );
  return { onTimeUpdate };
}

/**
 * Reads the props of the latest render. Call it again after each act, since an object kept from
 * before holds old values.
 */
function chrome() {
  return screen.UNSAFE_getByType(VODPlayerChrome).props as import('../vod/vodTypes').VODEngineContract;
}

beforeEach(() => {
  useFakeClock();
  resetIdleSchedulerForTests();
  usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG });
  usePlaylistStore.setState({ configurations: [] });
  saves = [];
  // Saves go into an array instead of storage, in order, as pairs of content id and seconds.
  useWatchProgressStore.setState({
    updateProgress: async (content, time) => {
      saves.push([content.id, time]);
    },
    markAsWatched: async () => undefined,
  });
});
afterEach(() => {
  useWatchProgressStore.setState({ ...realActions, cache: new Map() });
  restoreClock();
});

describe('PlatformVODVideoPlayer over expo-video', () => {
  it('resumes at the start position: seeks on load, seeks again while landing short, then follows playback', async () => {
    const { onTimeUpdate } = play(600);
    // Awaiting act lets the promises started on mount settle before the test sends player events.
    await act(() => advance(0));
    const player = expoPlayer();
    act(() =>
      player.emit('sourceLoad', {
        videoSource: null,
        duration: 5400,
        availableVideoTracks: [{ id: 'v1', size: { width: 3840, height: 2160 }, mimeType: 'video/hevc', frameRate: 23.976, bitrate: 18000000 }],
        availableAudioTracks: [],
        availableSubtitleTracks: [],
      }),
    );
    // The double stands at 0 while 600 is wanted, so loading alone causes the first seek.
    expect(player.seeks).toEqual([600]);
    expect(chrome().duration).toBe(5400);
    expect(chrome().videoTracks).toEqual([{ id: 'v1', width: 3840, height: 2160, mimeType: 'video/hevc', frameRate: 23.976, bitrate: 18000000 }]);

    // A short landing is retried only when the player is ready and playing, so both are set before
    // the next time update.
    player.status = 'readyToPlay';
    player.playing = true;
    // Landing at 1 is far short of 600: a second seek goes out and the tick is kept from the
    // parent.
    act(() => player.playTo(1));
    expect(player.seeks).toEqual([600, 600]);
    expect(onTimeUpdate).not.toHaveBeenCalled();
    act(() => player.playTo(601));
    expect(onTimeUpdate).toHaveBeenLastCalledWith(601);
    // 601 seconds is 10:01, and the remaining 4799 of 5400 seconds is 1:19:59.
    expect(screen.getByLabelText('Playback position')).toHaveTextContent('10:01-1:19:59');
    // The one save is the resume position reported on load; the tick at 601 adds no second save so
    // soon after.
    expect(saves).toEqual([['film', 600]]);
  });

  it('seeks, changes speed and draws the buffer bar through the player', async () => {
    play(0);
    await act(() => advance(0));
    const player = expoPlayer();
    act(() => player.emit('sourceLoad', { videoSource: null, duration: 5400, availableVideoTracks: [], availableAudioTracks: [], availableSubtitleTracks: [] }));
    // With a start of 0 there is nothing to resume, so loading must not write the time.
    expect(player.seeks).toEqual([]);

    act(() => player.playTo(10));
    // expo-video says -1 while it cannot tell how far it has buffered.
    expect(chrome().bufferProgress).toBe(0);
    // Set before playTo because the bar is worked out on a time update: 2700 of 5400 seconds is
    // 0.5.
    player.bufferedPosition = 2700;
    act(() => player.playTo(11));
    expect(chrome().bufferProgress).toBe(0.5);

    act(() => chrome().onSeek(1200));
    // The two playTo calls are not logged, so the list holds just the viewer's seek.
    expect(player.seeks).toEqual([1200]);
    act(() => chrome().onSelectSpeed(1.5));
    expect(player.playbackRate).toBe(1.5);
    expect(chrome().playbackRate).toBe(1.5);
  });

  it('shows the play state the player reports, not only the one it was asked for', async () => {
    play(0);
    await act(() => advance(0));
    const player = expoPlayer();
    expect(chrome().isPaused).toBe(false);
    // Paused by the platform (another app took the sound): the controls offer Play.
    player.status = 'readyToPlay';
    // The same event means different things by status: not playing while ready is a pause, not
    // playing while loading is a stall. The status is therefore set before the event is sent.
    act(() => player.emit('playingChange', { isPlaying: false, oldIsPlaying: true }));
    expect(chrome().isPaused).toBe(true);
    // A stall is no pause.
    act(() => player.emit('playingChange', { isPlaying: true, oldIsPlaying: false }));
    player.status = 'loading';
    act(() => player.emit('playingChange', { isPlaying: false, oldIsPlaying: true }));
    expect(chrome().isPaused).toBe(false);
  });

  it('saves where a seek went when the player closes before it has played from there', async () => {
    play(0);
    await act(() => advance(0));
    const player = expoPlayer();
    act(() => player.emit('sourceLoad', { videoSource: null, duration: 5400, availableVideoTracks: [], availableAudioTracks: [], availableSubtitleTracks: [] }));
    // Two ordinary ticks make playback stand at 2, so a save of 2 after closing would show that
    // the seek was lost.
    act(() => player.playTo(1));
    act(() => player.playTo(2));
    // The viewer scrubs to the middle and closes at once: no time update has come from there yet.
    act(() => chrome().onSeek(2700));
    screen.unmount();
    await act(() => advance(0));
    // Looks at the last save only, since earlier ticks may have saved too. No time update came
    // from 2700, so the value can only stem from the seek itself.
    expect(saves.at(-1)).toEqual(['film', 2700]);
  });
});
