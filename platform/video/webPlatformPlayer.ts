/**
 * The platform player in a browser: one <video> element at a time, fed by
 * `attachStream` so that HLS and MPEG-TS play in Chromium, speaking the
 * player-object events the engines listen to. Browsers do not let a page set
 * User-Agent or Referer on media requests, and expose no audio or subtitle
 * track lists for these streams, so headers and track lists are not offered.
 * A seek written before the element has its metadata waits for it, and the
 * speed is kept across loads (a load resets the element's own).
 *
 * A play asked for holds until the element can take it: a script player sets
 * the element's source a step after the load, and that new load cancels a
 * waiting play without a word, so the play is asked again once the source can
 * play. The play state it reports is the element's own: a pause from outside
 * the app (the browser's media controls) or a start the browser refuses
 * shows as not playing, and is not undone behind the user's back.
 */
import type {
  PlatformBufferOptions,
  PlatformPlayer,
  PlatformPlayerEvent,
  PlatformPlayerEvents,
  PlatformPlayerSource,
  PlatformPlayerStatus,
  PlatformSubscription,
  PlatformTrack,
  PlatformVideoTrack,
} from './platformVideo.types';
import { mediaErrorText } from './streamKind';
import { bufferedPositionOf, mediaDuration, mediaVideoTrack, webPlaybackRate, webSeekTarget, webSourceLoadEvent } from './webMediaState';
import { requestWebPlay } from './webPlayRequest';
import { attachStream, type StreamAttachment } from './webStreamAttach';

type AnyListener = (payload: unknown) => void;

/** HTMLMediaElement.HAVE_METADATA, spelt out so this file loads without a DOM. */
const HAVE_METADATA = 1;

/** Sets the speed as the element's default too, so that the next load keeps it. */
function applyRate(video: HTMLVideoElement, rate: number): void {
  try {
    video.defaultPlaybackRate = rate;
    video.playbackRate = rate;
  } catch {
    // A rate the browser refuses leaves the one it had.
  }
}

export class WebPlatformPlayer implements PlatformPlayer {
  loop = false;
  showNowPlayingNotification = false;
  bufferOptions: PlatformBufferOptions = {};
  audioTrack: PlatformTrack | null = null;
  subtitleTrack: PlatformTrack | null = null;
  readonly availableAudioTracks: PlatformTrack[] = [];
  readonly availableSubtitleTracks: PlatformTrack[] = [];

  private video: HTMLVideoElement | null = null;
  private source: PlatformPlayerSource = null;
  private attachment: StreamAttachment | null = null;
  private listeners = new Map<PlatformPlayerEvent, Set<AnyListener>>();
  private currentStatus: PlatformPlayerStatus = 'idle';
  private wantsPlay = false;
  /**
   * From a load until the new source's metadata: a pause then comes from the
   * stream being replaced (mpegts.js pauses the element as it unloads).
   */
  private betweenSources = false;
  /** The play state last reported; null after a load, so the next one is always sent. */
  private reportedPlaying: boolean | null = null;
  private isMuted = false;
  private rate = 1;
  /** A seek asked for before the element could take it. */
  private pendingSeek: number | null = null;
  private interval = 0;
  private timeTimer: ReturnType<typeof setInterval> | null = null;
  private unwire: (() => void) | null = null;

  get muted(): boolean {
    return this.isMuted;
  }
  set muted(value: boolean) {
    this.isMuted = value;
    if (this.video) this.video.muted = value;
  }

  get timeUpdateEventInterval(): number {
    return this.interval;
  }
  set timeUpdateEventInterval(seconds: number) {
    this.interval = seconds > 0 ? seconds : 0;
    if (this.timeTimer !== null) clearInterval(this.timeTimer);
    this.timeTimer = null;
    if (this.interval > 0) {
      this.timeTimer = setInterval(() => {
        if (this.video && this.source) this.emit('timeUpdate', { currentTime: this.video.currentTime });
      }, this.interval * 1000);
    }
  }

  get currentTime(): number {
    if (this.pendingSeek !== null) return this.pendingSeek;
    return this.video?.currentTime ?? 0;
  }
  set currentTime(seconds: number) {
    const video = this.video;
    const target = webSeekTarget(seconds, video?.duration ?? Number.NaN);
    if (target === undefined) return;
    if (video && this.source && video.readyState >= HAVE_METADATA) {
      this.pendingSeek = null;
      video.currentTime = target;
    } else {
      this.pendingSeek = target;
    }
  }

  get playbackRate(): number {
    return this.rate;
  }
  set playbackRate(rate: number) {
    this.rate = webPlaybackRate(rate);
    if (this.video) applyRate(this.video, this.rate);
  }

  get status(): PlatformPlayerStatus {
    return this.currentStatus;
  }

  get playing(): boolean {
    const video = this.video;
    return !!video && !!this.source && !video.paused && !video.ended;
  }

  get bufferedPosition(): number | undefined {
    const video = this.video;
    return video && this.source ? bufferedPositionOf(video.buffered, video.currentTime) : undefined;
  }

  get duration(): number {
    return this.video && this.source ? mediaDuration(this.video.duration) : 0;
  }

  get videoTrack(): PlatformVideoTrack | null {
    return this.video && this.source ? mediaVideoTrack(this.video) : null;
  }

  get decodedFrameCount(): number | undefined {
    const quality = this.video?.getVideoPlaybackQuality?.();
    return quality ? quality.totalVideoFrames : undefined;
  }

  async replaceAsync(source: PlatformPlayerSource): Promise<void> {
    this.source = source && source.uri ? source : null;
    this.pendingSeek = null;
    this.load();
  }

  play(): void {
    this.wantsPlay = true;
    this.requestPlay();
  }

  pause(): void {
    this.wantsPlay = false;
    this.video?.pause();
  }

  addListener<E extends PlatformPlayerEvent>(
    event: E,
    listener: (payload: PlatformPlayerEvents[E]) => void,
  ): PlatformSubscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    const entry = listener as AnyListener;
    set.add(entry);
    return { remove: () => set?.delete(entry) };
  }

  /** Called by the view when its element appears. */
  mount(video: HTMLVideoElement): void {
    if (this.video === video) return;
    this.unmount();
    this.video = video;
    video.muted = this.isMuted;
    video.playsInline = true;
    applyRate(video, this.rate);
    this.unwire = this.wire(video);
    this.load();
  }

  unmount(video?: HTMLVideoElement): void {
    if (video !== undefined && video !== this.video) return;
    this.attachment?.detach();
    this.attachment = null;
    this.unwire?.();
    this.unwire = null;
    this.video = null;
  }

  release(): void {
    this.unmount();
    if (this.timeTimer !== null) clearInterval(this.timeTimer);
    this.timeTimer = null;
    this.listeners.clear();
  }

  private emit<E extends PlatformPlayerEvent>(event: E, payload: PlatformPlayerEvents[E]): void {
    this.listeners.get(event)?.forEach((listener) => {
      try {
        listener(payload);
      } catch (error) {
        console.error('[WebPlatformPlayer] listener failed', error);
      }
    });
  }

  private setStatus(status: PlatformPlayerStatus, error?: { message?: string }): void {
    if (status === this.currentStatus && status !== 'error') return;
    this.currentStatus = status;
    this.emit('statusChange', error ? { status, error } : { status });
  }

  private reportPlaying(isPlaying: boolean): void {
    if (this.reportedPlaying === isPlaying) return;
    this.reportedPlaying = isPlaying;
    this.emit('playingChange', { isPlaying });
  }

  /** A cancelled play is asked again on "canplay"; a refused one leaves the player paused. */
  private requestPlay(): void {
    const video = this.video;
    if (!video || !this.source) return;
    requestWebPlay(video, () => {
      if (video !== this.video || !this.wantsPlay) return;
      this.wantsPlay = false;
      this.reportPlaying(false);
    });
  }

  private fail(message: string): void {
    if (this.currentStatus === 'error') return;
    this.setStatus('error', { message });
  }

  private load(): void {
    this.attachment?.detach();
    this.attachment = null;
    const video = this.video;
    if (!video) return;
    if (!this.source) {
      video.removeAttribute('src');
      video.load();
      this.setStatus('idle');
      return;
    }
    this.currentStatus = 'idle';
    this.setStatus('loading');
    this.betweenSources = true;
    this.reportedPlaying = null;
    this.attachment = attachStream(video, this.source.uri, { onFatalError: (message) => this.fail(message) });
    applyRate(video, this.rate);
    if (this.wantsPlay) this.requestPlay();
  }

  private wire(video: HTMLVideoElement): () => void {
    const handlers: [keyof HTMLMediaElementEventMap, () => void][] = [
      [
        'loadedmetadata',
        () => {
          if (!this.source) return;
          this.betweenSources = false;
          if (this.pendingSeek !== null) {
            const target = webSeekTarget(this.pendingSeek, video.duration);
            this.pendingSeek = null;
            if (target !== undefined) video.currentTime = target;
          }
          this.emit('sourceLoad', webSourceLoadEvent(video));
        },
      ],
      [
        'canplay',
        () => {
          if (!this.source) return;
          this.setStatus('readyToPlay');
          if (this.wantsPlay && video.paused && !video.ended) this.requestPlay();
        },
      ],
      ['playing', () => this.source && this.setStatus('readyToPlay')],
      [
        'play',
        () => {
          if (!this.source) return;
          this.wantsPlay = true;
          this.reportPlaying(true);
        },
      ],
      [
        'pause',
        () => {
          if (!this.source || (this.betweenSources && this.wantsPlay)) return;
          this.wantsPlay = false;
          this.reportPlaying(false);
        },
      ],
      ['waiting', () => this.source && this.currentStatus !== 'error' && this.setStatus('loading')],
      ['ended', () => this.source && this.emit('playToEnd', undefined)],
      [
        'error',
        () => {
          // Without a source the element reports the emptied src; that is no failure.
          if (!this.source) return;
          this.fail(mediaErrorText(video.error?.code, video.error?.message));
        },
      ],
    ];
    handlers.forEach(([name, handler]) => video.addEventListener(name, handler));
    return () => handlers.forEach(([name, handler]) => video.removeEventListener(name, handler));
  }
}
