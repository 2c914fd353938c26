/**
 * The live engine over the VLC view: the same inputs and reports as the
 * platform engine, and RTMP and RTSP play too. VLC's errors come without a
 * message, so each one is first probed with a one-byte request to find the
 * HTTP status behind it. A retry mounts a fresh view.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { VLCPlayer, type VlcTrack, useVlcEngine, vlcTrackNumber } from '@/platform/video';
import { useLatest } from '@/core/hooks';

import { usePlayerConfigStore, FrameRateEstimator, buildVlcSource, type LiveEngineProps, type LiveTrack, useLivePlayback } from '@/player';
import { EngineFrame } from './EngineFrame';

function vlcLiveTrack(track: VlcTrack): LiveTrack {
  return { id: String(track.id), label: track.name || `Track ${track.id}` };
}

/** VLC lists "Disable" as a text track with a negative number. */
const isVlcTextTrack = (track: VlcTrack) => track.id >= 0;

function VlcVideoPlayerView(props: LiveEngineProps) {
  const { isPlaying, muted = false, selectedAudioTrackId, selectedSubtitleTrackId } = props;
  const latestRef = useLatest(props);
  const { engine } = useVlcEngine();
  const bufferDuration = usePlayerConfigStore((state) => state.bufferDuration);
  const hardwareDecoding = usePlayerConfigStore((state) => state.hardwareDecoding);

  const [reloadCount, setReloadCount] = useState(0);
  const lastPosition = useRef<number | undefined>(undefined);
  const estimator = useRef(new FrameRateEstimator());
  const reload = useCallback(() => setReloadCount((count) => count + 1), []);
  const readPosition = useCallback(() => lastPosition.current, []);

  const playback = useLivePlayback(props, {
    engine,
    toTrack: vlcLiveTrack,
    isSubtitleTrack: isVlcTextTrack,
    reload,
    streamKey: String(reloadCount),
    canPlay: (resolved) => resolved.channel !== undefined,
    readPosition,
    probeOnEmptyError: true,
  });
  const { resolved, streamUrl, headers, statedFrameRate, setBuffering } = playback;
  const hasChannel = resolved.channel !== undefined;
  const source = useMemo(
    () => (hasChannel ? buildVlcSource(streamUrl, headers, bufferDuration, hardwareDecoding) : undefined),
    [hasChannel, streamUrl, headers, bufferDuration, hardwareDecoding],
  );
  const statedRef = useLatest(statedFrameRate);

  useEffect(() => {
    lastPosition.current = undefined;
    estimator.current.reset();
  }, [streamUrl, reloadCount]);

  // VLC tells no buffering end of its own while a stream plays on: moving time is the sign.
  useEffect(
    () =>
      engine.on('progress', ({ position, pictures }) => {
        const onFrameRate = latestRef.current.onFrameRate;
        if (onFrameRate && !statedRef.current && pictures !== undefined) {
          const settled = estimator.current.feed(pictures, Date.now());
          if (settled !== undefined) onFrameRate(settled);
        }
        if (Number.isNaN(position)) return;
        const ms = position * 1000;
        const previous = lastPosition.current;
        lastPosition.current = ms;
        if (previous !== undefined && ms > previous) setBuffering(false);
      }),
    [engine, latestRef, statedRef, setBuffering],
  );

  const video =
    resolved.channel && source ? (
      <VLCPlayer
        key={`${streamUrl}#${reloadCount}`}
        source={source}
        paused={!isPlaying}
        muted={muted}
        autoplay
        resizeMode={playback.fit}
        audioTrack={vlcTrackNumber(selectedAudioTrackId)}
        textTrack={selectedSubtitleTrackId === null ? -1 : vlcTrackNumber(selectedSubtitleTrackId)}
        style={playback.videoStyle}
        {...engine.handlers}
      />
    ) : null;

  return <EngineFrame {...playback.frame} video={video} />;
}

export const VlcVideoPlayer = memo(VlcVideoPlayerView);
