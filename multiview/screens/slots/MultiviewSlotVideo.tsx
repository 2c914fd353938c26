/**
 * The player of one multiview slot that does not show the live screen's own
 * player: always the platform's media player (whatever engine the live
 * screens use), with no timeshift, frame-rate matching or recovery, muted
 * unless it is the audio slot. A change of channel swaps the source in the
 * running player; a reload is a new view and so a new player.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { Channel } from '@/core/model';
import { useLatest } from '@/core/hooks';
import { ft } from '@/core/trace';
import { buildPlatformSource, platformBufferOptions, usePlaybackKeepAwake } from '@/player';
import { assignTo } from '@/platform/assignTo';
import { PlatformVideoView, usePlatformEngine } from '@/platform/video';

export type MultiviewSlotVideoProps = {
  channel: Channel;
  /** The audio slot: the one heard. */
  isActive: boolean;
};

/** Up to four players decode at once: each starts on the shortest buffer the live player allows. */
const SLOT_MIN_BUFFER_SECONDS = 1;

export const MultiviewSlotVideo = memo(function MultiviewSlotVideo({ channel, isActive }: MultiviewSlotVideoProps) {
  const engine = usePlatformEngine();
  const { player } = engine;
  const latestChannel = useLatest(channel);
  // The mute wish, applied again once a replaced source has loaded.
  const muted = useRef(true);
  const loadedUrl = useRef<string | null>(null);
  usePlaybackKeepAwake(true);

  useEffect(() => {
    assignTo(player, { loop: false, muted: true, bufferOptions: platformBufferOptions(SLOT_MIN_BUFFER_SECONDS) });
    loadedUrl.current = latestChannel.current.streamUrl;
    engine.load(buildPlatformSource(latestChannel.current)).then(
      () => engine.play(),
      // A stream that cannot play leaves the cell's background showing.
      () => undefined,
    );
  }, [engine, player, latestChannel]);

  const { name, streamUrl } = channel;
  useEffect(() => {
    muted.current = !isActive;
    engine.setMuted(!isActive);
    ft('mv:audio', `${name} ${isActive ? 'ON' : 'muted'}`);
  }, [engine, isActive, name]);

  useEffect(() => {
    if (loadedUrl.current === null || loadedUrl.current === streamUrl) return;
    loadedUrl.current = streamUrl;
    engine.load(buildPlatformSource(latestChannel.current)).then(
      () => {
        engine.setMuted(muted.current);
        engine.play();
      },
      // A failed replacement leaves the player as it was.
      () => undefined,
    );
  }, [engine, streamUrl, latestChannel]);

  return <PlatformVideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls={false} surfaceType="textureView" />;
});
