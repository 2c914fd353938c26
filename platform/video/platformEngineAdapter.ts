/**
 * The engine contract over the platform player. expo-video on Android and the
 * <video> adapter in a browser both implement `PlatformPlayer`, so one
 * adapter serves both: it turns the player's status, load, track, time and
 * end events into the contract's events and its commands into the player's
 * fields and calls.
 */
import { useMemo } from 'react';

import type { EngineAdapter, EngineEvent, EngineListener, EngineTrackKind } from './engineAdapter';
import { usePlatformPlayer } from './platformVideo';
import type { PlatformPlayer, PlatformPlayerSource, PlatformSubscription, PlatformTrack } from './platformVideo.types';

type Lists = { audio: PlatformTrack[]; subtitle: PlatformTrack[] };

export class PlatformEngineAdapter implements EngineAdapter<PlatformPlayerSource, PlatformTrack> {
  /** The lists the player sent last: only its own track objects may be written back. */
  private lists: Lists = { audio: [], subtitle: [] };
  constructor(readonly player: PlatformPlayer) {}

  on<E extends EngineEvent>(event: E, listener: EngineListener<PlatformTrack, E>): () => void {
    const subscriptions = this.subscribe(event, listener);
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }

  private subscribe<E extends EngineEvent>(event: E, listener: EngineListener<PlatformTrack, E>): PlatformSubscription[] {
    // Each branch narrows `event`; the listener's payload is the one that branch sends.
    const send = listener as (payload: unknown) => void;
    const { player } = this;
    switch (event) {
      case 'ready':
        return [player.addListener('statusChange', ({ status }) => status === 'readyToPlay' && send(undefined))];
      case 'buffering':
        return [
          player.addListener('statusChange', ({ status }) => {
            if (status === 'loading') send(true);
            else if (status === 'readyToPlay' || status === 'error') send(false);
          }),
        ];
      case 'playing':
        return [
          player.addListener('playingChange', ({ isPlaying }) => {
            // ExoPlayer reports a stall as not playing: the player still means to play.
            if (isPlaying) send(true);
            else if (player.status !== 'loading') send(false);
          }),
        ];
      case 'error':
        return [
          player.addListener('statusChange', ({ status, error }) => {
            if (status === 'error') send({ message: error?.message || undefined });
          }),
        ];
      case 'progress':
        return [player.addListener('timeUpdate', ({ currentTime }) => send({ position: currentTime }))];
      case 'end':
        return [player.addListener('playToEnd', () => send(undefined))];
      case 'tracks':
        return [
          player.addListener('sourceLoad', (load) => {
            this.lists = { audio: load.availableAudioTracks ?? [], subtitle: load.availableSubtitleTracks ?? [] };
            send({
              audio: load.availableAudioTracks ?? [],
              subtitle: load.availableSubtitleTracks ?? [],
              video: load.availableVideoTracks ?? [],
              duration: typeof load.duration === 'number' && Number.isFinite(load.duration) ? load.duration : 0,
              currentVideo: player.videoTrack,
            });
          }),
          player.addListener('videoTrackChange', ({ videoTrack }) => send({ currentVideo: videoTrack })),
          player.addListener('audioTrackChange', ({ audioTrack }) => send({ currentAudio: audioTrack })),
          player.addListener('availableAudioTracksChange', (change) => {
            this.lists = { ...this.lists, audio: change.availableAudioTracks ?? [] };
            send({ audio: this.lists.audio });
          }),
          player.addListener('availableSubtitleTracksChange', (change) => {
            this.lists = { ...this.lists, subtitle: change.availableSubtitleTracks ?? [] };
            send({ subtitle: this.lists.subtitle });
          }),
        ];
      default:
        return [];
    }
  }

  load(source: PlatformPlayerSource): Promise<void> {
    try {
      return this.player.replaceAsync(source);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seek(seconds: number): void {
    this.player.currentTime = seconds;
  }

  selectTrack(kind: EngineTrackKind, id: string | null): void {
    const list = this.lists[kind];
    const track = id === null ? undefined : list.find((candidate) => (candidate.id ?? '') === id);
    try {
      if (kind === 'audio') {
        // No audio-off: an unknown id leaves the player's choice.
        if (track) this.player.audioTrack = track;
      } else {
        this.player.subtitleTrack = track ?? null;
      }
    } catch {
      // The player may refuse a track of a stream it has just left.
    }
  }

  /** Writes one of the player's own track objects, as the title engine keeps them by position. */
  selectTrackObject(kind: EngineTrackKind, track: PlatformTrack | null): void {
    if (kind === 'audio') {
      if (track) this.player.audioTrack = track;
    } else {
      this.player.subtitleTrack = track;
    }
  }

  setRate(rate: number): void {
    this.player.playbackRate = rate;
  }

  setMuted(muted: boolean): void {
    this.player.muted = muted;
  }
}

/** The platform player of the calling component, behind the engine contract. */
export function usePlatformEngine(): PlatformEngineAdapter {
  const player = usePlatformPlayer();
  return useMemo(() => new PlatformEngineAdapter(player), [player]);
}
