/**
 * The engine contract over the VLC view. VLC is a view with props rather than
 * a player object: its callbacks (`handlers`, spread onto the view) become the
 * contract's events, and the commands become the view inputs in `commands`,
 * which the engine hands the view. VLC speaks milliseconds and seeks by a
 * fraction of the length; the adapter speaks seconds.
 */
import { useState, useSyncExternalStore } from 'react';

import { EngineEmitter, type EngineAdapter, type EngineEvent, type EngineListener, type EngineTrackKind } from '../engineAdapter';

import type { VLCPlayerProps, VlcLoadEvent, VlcProgressEvent, VlcSource, VlcTrack } from './VLCPlayer.types';

/** The view inputs the commands set. */
type VlcCommands = Pick<VLCPlayerProps, 'paused' | 'muted' | 'rate' | 'seek' | 'audioTrack' | 'textTrack'> & {
  source?: VlcSource;
};

type VlcHandlers = Required<
  Pick<VLCPlayerProps, 'onLoad' | 'onBuffering' | 'onPlaying' | 'onPaused' | 'onProgress' | 'onEnd' | 'onError'>
>;

const MS_PER_S = 1000;

function seconds(ms: number | undefined): number | undefined {
  return typeof ms === 'number' ? ms / MS_PER_S : undefined;
}

/** A VLC track number from a contract id; undefined for anything that is not one. */
export function vlcTrackNumber(id: string | null | undefined): number | undefined {
  if (id === undefined || id === null) return undefined;
  const value = Number(id);
  return Number.isFinite(value) ? value : undefined;
}

export class VlcEngineAdapter implements EngineAdapter<VlcSource, VlcTrack> {
  private readonly emitter = new EngineEmitter<VlcTrack>();
  private state: VlcCommands = { paused: false, rate: 1 };
  private readonly watchers = new Set<() => void>();
  private length = 0;

  readonly handlers: VlcHandlers = {
    onLoad: (event: VlcLoadEvent) => {
      const duration = typeof event?.duration === 'number' && Number.isFinite(event.duration) ? event.duration / MS_PER_S : 0;
      this.length = duration;
      const size = event?.videoSize;
      this.emitter.emit('tracks', {
        audio: event?.audioTracks ?? [],
        subtitle: event?.textTracks ?? [],
        video: size ? [{ width: size.width, height: size.height, frameRate: size.frameRate }] : [],
        duration,
      });
    },
    onBuffering: () => this.emitter.emit('buffering', true),
    onPaused: () => this.emitter.emit('buffering', false),
    onPlaying: () => {
      this.emitter.emit('buffering', false);
      this.emitter.emit('ready', undefined);
    },
    onProgress: (event: VlcProgressEvent) => {
      const duration = seconds(event?.duration);
      if (!(this.length > 0) && duration !== undefined && duration > 0) this.length = duration;
      const pictures = typeof event?.displayedPictures === 'number' ? event.displayedPictures + (event.lostPictures ?? 0) : undefined;
      // A report without a time still carries the picture count.
      this.emitter.emit('progress', { position: seconds(event?.currentTime) ?? Number.NaN, duration, pictures });
    },
    onEnd: () => this.emitter.emit('end', undefined),
    onError: () => this.emitter.emit('error', {}),
  };

  on<E extends EngineEvent>(event: E, listener: EngineListener<VlcTrack, E>): () => void {
    return this.emitter.on(event, listener);
  }

  /** The view inputs as the commands left them. */
  readonly commands = (): VlcCommands => this.state;

  readonly watch = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  };

  private set(change: VlcCommands): void {
    this.state = { ...this.state, ...change };
    this.watchers.forEach((onChange) => onChange());
  }

  load(source: VlcSource): Promise<void> {
    this.length = 0;
    this.set({ source, seek: undefined });
    return Promise.resolve();
  }

  play(): void {
    this.set({ paused: false });
  }

  pause(): void {
    this.set({ paused: true });
  }

  seek(target: number): void {
    this.set({ seek: this.length > 0 ? target / this.length : 0 });
  }

  selectTrack(kind: EngineTrackKind, id: string | null): void {
    if (kind === 'audio') this.set({ audioTrack: vlcTrackNumber(id) });
    else this.set({ textTrack: id === null ? -1 : vlcTrackNumber(id) });
  }

  setRate(rate: number): void {
    this.set({ rate });
  }

  setMuted(muted: boolean): void {
    this.set({ muted });
  }
}

/** A VLC adapter for the life of the calling component, and the view inputs its commands set. */
export function useVlcEngine(): { engine: VlcEngineAdapter; commands: VlcCommands } {
  const [engine] = useState(() => new VlcEngineAdapter());
  const commands = useSyncExternalStore(engine.watch, engine.commands, engine.commands);
  return { engine, commands };
}
