/**
 * The platform player on Android: expo-video over ExoPlayer. expo-video has
 * no decoded-frame counter, so `decodedFrameCount` stays absent here and the
 * engines fall back to the frame rate the video track states. It has no
 * subtitle look either; captions follow the system caption settings.
 */
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerEvents } from 'expo-video';
import { useMemo } from 'react';

import type {
  PlatformBufferOptions,
  PlatformPlayer,
  PlatformPlayerEvent,
  PlatformPlayerEvents,
  PlatformPlayerSource,
  PlatformPlayerStatus,
  PlatformSubscription,
  PlatformTrack,
  PlatformVideoModule,
  PlatformVideoTrack,
  PlatformVideoViewProps,
} from './platformVideo.types';

type ExpoPayload<E extends PlatformPlayerEvent> = Parameters<VideoPlayerEvents[E]>[0];
/**
 * Events are handed through untouched, so every expo-video payload must be a
 * valid payload of ours; this fails to compile the day one stops being so.
 */
type PayloadsFit = { [E in PlatformPlayerEvent]: ExpoPayload<E> extends PlatformPlayerEvents[E] ? true : never };
const PAYLOADS_FIT: PayloadsFit = {
  statusChange: true,
  sourceLoad: true,
  videoTrackChange: true,
  audioTrackChange: true,
  availableAudioTracksChange: true,
  availableSubtitleTracksChange: true,
  timeUpdate: true,
  playingChange: true,
  playToEnd: true,
};
void PAYLOADS_FIT;

/** expo-video says -1 when it cannot tell how far the buffer reaches. */
function expoBufferedPosition(value: number): number | undefined {
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

function expoDuration(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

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
  set currentTime(seconds: number) {
    this.player.currentTime = seconds;
  }
  get playbackRate() {
    return this.player.playbackRate;
  }
  set playbackRate(rate: number) {
    this.player.playbackRate = rate;
  }
  get status(): PlatformPlayerStatus {
    return this.player.status;
  }
  get playing(): boolean {
    return this.player.playing;
  }
  get bufferedPosition(): number | undefined {
    return expoBufferedPosition(this.player.bufferedPosition);
  }
  get duration(): number {
    return expoDuration(this.player.duration);
  }
  get videoTrack(): PlatformVideoTrack | null {
    return this.player.videoTrack;
  }
  get availableAudioTracks(): PlatformTrack[] {
    return this.player.availableAudioTracks;
  }
  get availableSubtitleTracks(): PlatformTrack[] {
    return this.player.availableSubtitleTracks;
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
    // Sound because of PAYLOADS_FIT above; TypeScript cannot relate the two
    // event maps through the generic name on its own.
    const add = this.player.addListener as unknown as (name: E, fn: (payload: ExpoPayload<E>) => void) => PlatformSubscription;
    return add.call(this.player, event, listener as (payload: ExpoPayload<E>) => void);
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
