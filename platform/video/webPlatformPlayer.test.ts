import type { PlatformPlayerEvents } from './platformVideo.types';
import { WebPlatformPlayer } from './webPlatformPlayer';

// The script players need a browser; here the element plays the address
// itself, at once or (as a script player does once it is loaded) a step later.
const scriptPlayer = { attachesLater: false };
jest.mock('./webStreamAttach', () => ({
  attachStream: (video: { src: string; load(): void }, url: string) => {
    const attach = () => {
      video.src = url;
      video.load();
    };
    if (scriptPlayer.attachesLater) setTimeout(attach, 0);
    else attach();
    return { engine: 'native', detach: () => undefined };
  },
}));

/** A play that the browser cancels or refuses, as Chromium rejects it. */
function playRejection(name: 'AbortError' | 'NotAllowedError'): Error {
  const error = new Error(name === 'AbortError' ? 'The play() request was interrupted by a new load request.' : 'play() failed because the user did not interact first.');
  error.name = name;
  return error;
}

/** The part of a <video> element the adapter touches, driven by the test as a browser would. */
class FakeVideoElement {
  src = '';
  muted = false;
  playsInline = false;
  paused = true;
  ended = false;
  readyState = 0;
  duration = Number.NaN;
  videoWidth = 0;
  videoHeight = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  error = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  private time = 0;
  readonly seeks: number[] = [];
  /** How many times play() was called. */
  plays = 0;
  /** The browser refuses to start media without a user's gesture. */
  refusesPlay = false;
  private pendingPlay: ((error: Error) => void) | null = null;
  private handlers = new Map<string, Set<() => void>>();

  get currentTime(): number {
    return this.time;
  }
  set currentTime(seconds: number) {
    this.time = seconds;
    this.seeks.push(seconds);
  }
  addEventListener(name: string, handler: () => void) {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set());
    this.handlers.get(name)?.add(handler);
  }
  removeEventListener(name: string, handler: () => void) {
    this.handlers.get(name)?.delete(handler);
  }
  fire(name: string) {
    this.handlers.get(name)?.forEach((handler) => handler());
  }
  /** Until the element can play, a play waits, and a new load cancels it, as in Chromium. */
  play() {
    this.plays += 1;
    if (this.refusesPlay) return Promise.reject(playRejection('NotAllowedError'));
    this.paused = false;
    if (this.readyState >= 3) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.pendingPlay = reject;
      this.resolvePlay = resolve;
    });
  }
  private resolvePlay: (() => void) | null = null;
  pause() {
    this.paused = true;
  }
  load() {
    // A load puts the speed back to the default, as browsers do, and cancels a waiting play without a pause event.
    this.playbackRate = this.defaultPlaybackRate;
    this.readyState = 0;
    this.paused = true;
    this.pendingPlay?.(playRejection('AbortError'));
    this.pendingPlay = null;
    this.resolvePlay = null;
  }
  /** Enough data has come to play. */
  canPlay() {
    this.readyState = 4;
    this.resolvePlay?.();
    this.pendingPlay = null;
    this.resolvePlay = null;
    this.fire('canplay');
  }
  removeAttribute() {
    this.src = '';
  }
  /** The browser has read the file's header. */
  metadata(duration: number, width = 1280, height = 720) {
    this.duration = duration;
    this.videoWidth = width;
    this.videoHeight = height;
    this.readyState = 1;
    this.fire('loadedmetadata');
  }
}

function mounted() {
  const player = new WebPlatformPlayer();
  const video = new FakeVideoElement();
  // The adapter only uses the members the double has.
  player.mount(video as unknown as HTMLVideoElement);
  const loads: PlatformPlayerEvents['sourceLoad'][] = [];
  player.addListener('sourceLoad', (event) => loads.push(event));
  return { player, video, loads };
}

/** Lets the promise callbacks queued so far run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebPlatformPlayer', () => {
  afterEach(() => {
    jest.useRealTimers();
    scriptPlayer.attachesLater = false;
  });

  it('plays once the source can play when the script player set it after the play was asked for', async () => {
    const { player, video } = mounted();
    const playing: boolean[] = [];
    player.addListener('playingChange', ({ isPlaying }) => playing.push(isPlaying));
    scriptPlayer.attachesLater = true;
    await player.replaceAsync({ uri: 'http://panel.example/movie/u/p/1.m3u8' });
    player.play();
    await settle();
    // The script player's load cancelled the waiting play.
    expect(video.src).toBe('http://panel.example/movie/u/p/1.m3u8');
    expect(video.paused).toBe(true);
    video.metadata(120);
    video.canPlay();
    expect(video.paused).toBe(false);
    video.fire('play');
    expect(playing).toEqual([true]);
    expect(player.playing).toBe(true);
  });

  it('does not start a source that was paused, nor again one that ended', async () => {
    const { player, video } = mounted();
    await player.replaceAsync({ uri: 'http://cdn.example/film.mp4' });
    player.play();
    player.pause();
    video.canPlay();
    expect(video.paused).toBe(true);
    player.play();
    video.fire('play');
    video.paused = true;
    video.ended = true;
    video.fire('pause');
    video.fire('ended');
    const plays = video.plays;
    video.canPlay();
    expect(video.plays).toBe(plays);
  });

  it('says what the element does: a pause from elsewhere, a refused start, and the pause of a source being replaced', async () => {
    const { player, video } = mounted();
    const playing: boolean[] = [];
    player.addListener('playingChange', ({ isPlaying }) => playing.push(isPlaying));
    await player.replaceAsync({ uri: 'http://cdn.example/a.ts' });
    player.play();
    video.metadata(0);
    video.canPlay();
    video.fire('play');
    // Paused from outside the app (the browser's media controls): no replay when data comes again.
    video.paused = true;
    video.fire('pause');
    video.canPlay();
    expect(video.paused).toBe(true);
    expect(playing).toEqual([true, false]);

    // The old stream's player pauses the element as it is torn down: the new one still plays.
    player.play();
    video.fire('play');
    await player.replaceAsync({ uri: 'http://cdn.example/b.ts' });
    player.play();
    video.fire('pause');
    video.metadata(0);
    video.canPlay();
    expect(video.paused).toBe(false);
    expect(playing).toEqual([true, false, true]);

    // A start the browser refuses leaves the controls on Play.
    video.refusesPlay = true;
    await player.replaceAsync({ uri: 'http://cdn.example/c.ts' });
    player.play();
    await settle();
    expect(playing).toEqual([true, false, true, false]);
    video.canPlay();
    expect(video.paused).toBe(true);
  });

  it('sends sourceLoad with the element length once metadata is in, and answers length and track reads', async () => {
    const { player, video, loads } = mounted();
    await player.replaceAsync({ uri: 'http://cdn.example/film.mp4' });
    expect(video.src).toBe('http://cdn.example/film.mp4');
    expect(player.duration).toBe(0);
    video.metadata(5400, 1920, 1080);
    expect(loads).toEqual([
      {
        duration: 5400,
        availableVideoTracks: [{ id: 'web-video', size: { width: 1920, height: 1080 } }],
        availableAudioTracks: [],
        availableSubtitleTracks: [],
      },
    ]);
    expect(player.duration).toBe(5400);
    expect(player.videoTrack).toEqual({ id: 'web-video', size: { width: 1920, height: 1080 } });
  });

  it('holds a seek written before the metadata and lands it before sourceLoad is sent', async () => {
    const { player, video } = mounted();
    await player.replaceAsync({ uri: 'http://cdn.example/film.mp4' });
    player.currentTime = 600;
    expect(video.seeks).toEqual([]);
    expect(player.currentTime).toBe(600);
    let seenAtLoad = -1;
    player.addListener('sourceLoad', () => {
      seenAtLoad = player.currentTime;
    });
    video.metadata(5400);
    expect(video.seeks).toEqual([600]);
    expect(seenAtLoad).toBe(600);
    // Once loaded, a write seeks at once, within the length.
    player.currentTime = 9000;
    expect(video.seeks).toEqual([600, 5400]);
  });

  it('drops a held seek when another source comes', async () => {
    const { player, video } = mounted();
    await player.replaceAsync({ uri: 'http://cdn.example/a.mp4' });
    player.currentTime = 600;
    await player.replaceAsync({ uri: 'http://cdn.example/b.mp4' });
    video.metadata(100);
    expect(video.seeks).toEqual([]);
  });

  it('keeps the speed across loads, and reports play state and buffer', async () => {
    const { player, video } = mounted();
    player.playbackRate = 1.5;
    await player.replaceAsync({ uri: 'http://cdn.example/film.mp4' });
    expect(video.playbackRate).toBe(1.5);
    expect(player.playbackRate).toBe(1.5);
    expect(player.bufferedPosition).toBeUndefined();
    video.metadata(5400);
    player.play();
    video.fire('playing');
    expect(player.status).toBe('readyToPlay');
    expect(player.playing).toBe(true);
    video.buffered = { length: 1, start: () => 0, end: () => 2700 };
    expect(player.bufferedPosition).toBe(2700);
    player.pause();
    expect(player.playing).toBe(false);
  });

  it('reports time every interval from the element', async () => {
    jest.useFakeTimers();
    const { player, video } = mounted();
    const times: number[] = [];
    player.addListener('timeUpdate', ({ currentTime }) => times.push(currentTime));
    player.timeUpdateEventInterval = 1;
    await player.replaceAsync({ uri: 'http://cdn.example/film.mp4' });
    video.metadata(60);
    video.currentTime = 7;
    jest.advanceTimersByTime(1000);
    expect(times).toEqual([7]);
    player.release();
  });
});
