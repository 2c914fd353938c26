/**
 * The one contract every video engine speaks to the player logic: the events
 * a playing stream sends (ready, buffering, playing, progress, tracks, error, end) and
 * the commands the logic gives (load, play, pause, seek, selectTrack,
 * setRate, setMuted). The platform player (expo-video on Android, our
 * <video> adapter in a browser) and the VLC view implement it, so live and
 * title playback hold their retry, track and resume rules once instead of
 * once per engine.
 */

/** A track as the engine lists it; `T` keeps the engine's own record. */
export type EngineTrackKind = 'audio' | 'subtitle';

/** The picture of a stream, as far as the engine tells. */
type EngineVideoTrack = {
  id?: string;
  width?: number;
  height?: number;
  frameRate?: number | null;
  mimeType?: string | null;
  bitrate?: number | null;
};

/**
 * The track lists of the stream. A load sends every list and the length; a
 * later change sends only the list that changed.
 */
export type EngineTracksEvent<T> = {
  audio?: T[];
  subtitle?: T[];
  video?: EngineVideoTrack[];
  /** Seconds, 0 while unknown; present only when a source has loaded. */
  duration?: number;
  /** The video track the engine plays, where it names one. */
  currentVideo?: EngineVideoTrack | null;
  /** The audio track the engine switched to, where it tells. */
  currentAudio?: T | null;
};

type EngineProgressEvent = {
  /** Seconds. */
  position: number;
  /** Seconds; absent or 0 while unknown. */
  duration?: number;
  /** Pictures shown (and lost) so far, where the engine counts them. */
  pictures?: number;
};

type EngineEvents<T> = {
  /** The first pictures are playing. */
  ready: undefined;
  buffering: boolean;
  /**
   * The media plays (true) or stands paused (false), whoever paused it: the
   * app, the platform, the end, a start the browser refused. A stall is
   * neither. Engines that cannot tell never send it.
   */
  playing: boolean;
  progress: EngineProgressEvent;
  tracks: EngineTracksEvent<T>;
  /** Some engines (VLC) give no message. */
  error: { message?: string };
  end: undefined;
};

export type EngineEvent = keyof EngineEvents<unknown>;

export type EngineListener<T, E extends EngineEvent> = (payload: EngineEvents<T>[E]) => void;

/** `S` is the engine's source record, `T` its track record. */
export interface EngineAdapter<S, T> {
  /** Returns the function that stops listening. */
  on<E extends EngineEvent>(event: E, listener: EngineListener<T, E>): () => void;
  load(source: S): Promise<void>;
  play(): void;
  pause(): void;
  /** Seconds. */
  seek(seconds: number): void;
  /** A track of the latest lists by id; `null` turns subtitles off. */
  selectTrack(kind: EngineTrackKind, id: string | null): void;
  /** 1 is normal speed. */
  setRate(rate: number): void;
  setMuted(muted: boolean): void;
}

/** Fan-out of the contract's events, for adapters whose engine has no listener API of its own. */
export class EngineEmitter<T> {
  private readonly listeners = new Map<EngineEvent, Set<(payload: never) => void>>();

  on<E extends EngineEvent>(event: E, listener: EngineListener<T, E>): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    const entry = listener as (payload: never) => void;
    set.add(entry);
    return () => set?.delete(entry);
  }

  emit<E extends EngineEvent>(event: E, payload: EngineEvents<T>[E]): void {
    [...(this.listeners.get(event) ?? [])].forEach((listener) => (listener as EngineListener<T, E>)(payload));
  }
}
