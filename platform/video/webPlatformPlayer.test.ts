import type { PlatformPlayerEvents } from './platformVideo.types';
import { WebPlatformPlayer } from './webPlatformPlayer';

// The script players need a browser; here the element plays the address itself.
jest.mock('./webStreamAttach', () => ({
  attachStream: (video: { src: string }, url: string) => {
    video.src = url;
    return { engine: 'native', detach: () => undefined };
  },
}));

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
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  load() {
    // A load puts the speed back to the default, as browsers do.
    this.playbackRate = this.defaultPlaybackRate;
    this.readyState = 0;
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

describe('WebPlatformPlayer', () => {
  afterEach(() => jest.useRealTimers());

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
