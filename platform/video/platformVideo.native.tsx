/**
 * The platform player on Android: expo-video over ExoPlayer. expo-video has
 * no decoded-frame counter, so `decodedFrameCount` stays absent here and the
 * engines fall back to the frame rate the video track states. It has no
 * subtitle look either; captions follow the system caption settings.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useMemo } from 'react';

import type {
  PlatformBufferOptions,
  PlatformPlayer,
  PlatformPlayerEvent,
  PlatformPlayerEvents,
  PlatformPlayerSource,
  PlatformSubscription,
  PlatformTrack,
  PlatformVideoModule,
  PlatformVideoViewProps,
} from './platformVideo.types';

const expoPlayers = new WeakMap<PlatformPlayer, VideoPlayer>();

class ExpoPlatformPlayer implements PlatformPlayer {
  constructor(private readonly player: VideoPlayer) {}
  get loop() {
    return this.player.loop;
  }
  set loop(value: boolean) {
    this.player.loop = value;
  }
  get showNowPlayingNotification() {
    return this.player.showNowPlayingNotification;
  }
  set showNowPlayingNotification(value: boolean) {
    this.player.showNowPlayingNotification = value;
  }
  get bufferOptions(): PlatformBufferOptions {
    return this.player.bufferOptions;
  }
  set bufferOptions(value: PlatformBufferOptions) {
    this.player.bufferOptions = value;
  }
  get muted() {
    return this.player.muted;
  }
  set muted(value: boolean) {
    this.player.muted = value;
  }
  get timeUpdateEventInterval() {
    return this.player.timeUpdateEventInterval;
  }
  set timeUpdateEventInterval(value: number) {
    this.player.timeUpdateEventInterval = value;
  }
  get audioTrack(): PlatformTrack | null {
    return this.player.audioTrack;
  }
  set audioTrack(track: PlatformTrack | null) {
    // Only track objects the player listed itself are valid here; the engines
    // look them up in the lists the player sent.
    this.player.audioTrack = track as VideoPlayer['audioTrack'];
  }
  get subtitleTrack(): PlatformTrack | null {
    return this.player.subtitleTrack;
  }
  set subtitleTrack(track: PlatformTrack | null) {
    this.player.subtitleTrack = track as VideoPlayer['subtitleTrack'];
  }
  get currentTime() {
    return this.player.currentTime;
  }
  get decodedFrameCount(): number | null | undefined {
    return undefined;
  }
  replaceAsync(source: PlatformPlayerSource): Promise<void> {
    return this.player.replaceAsync(source);
  }
  play() {
    this.player.play();
  }
  pause() {
    this.player.pause();
  }
  addListener<E extends PlatformPlayerEvent>(
    event: E,
    listener: (payload: PlatformPlayerEvents[E]) => void,
  ): PlatformSubscription {
    // The payloads of expo-video are supersets of ours, event by event.
    const add = this.player.addListener as unknown as (name: string, fn: (payload: unknown) => void) => PlatformSubscription;
    return add.call(this.player, event, listener as (payload: unknown) => void);
  }
}

export function usePlatformPlayer(): PlatformPlayer {
  const player = useVideoPlayer(null);
  return useMemo(() => {
    const adapted = new ExpoPlatformPlayer(player);
    expoPlayers.set(adapted, player);
    return adapted;
  }, [player]);
}

export function PlatformVideoView({
  player,
  contentFit,
  nativeControls,
  surfaceType,
  allowsPictureInPicture,
  startsPictureInPictureAutomatically,
  style,
}: PlatformVideoViewProps) {
  const expoPlayer = expoPlayers.get(player) ?? null;
  return (
    <VideoView
      player={expoPlayer}
      contentFit={contentFit}
      nativeControls={nativeControls}
      surfaceType={surfaceType}
      allowsPictureInPicture={allowsPictureInPicture}
      startsPictureInPictureAutomatically={startsPictureInPictureAutomatically}
      style={style}
    />
  );
}

export const platformVideo = { usePlatformPlayer, PlatformVideoView } satisfies PlatformVideoModule;
