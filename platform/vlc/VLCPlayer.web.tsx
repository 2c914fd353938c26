/**
 * The VLC view in a browser: a stand-in that plays through the <video>
 * element (HLS and MPEG-TS by the script players of `webStreamAttach`) and
 * sends the VLC view's events, so that choosing the VLC engine never breaks
 * playback on the web. The VLC start-up and media options, hardware decoding,
 * request headers and track selection have no browser counterpart and are not
 * applied; RTMP and RTSP cannot play here. Progress carries the element's
 * decoded and dropped frame counts as VLC's displayed and lost pictures.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { attachStream } from '@/platform/video/webStreamAttach';
import { assignTo, useLatest } from '@/player/live/useLatest';

import type { VLCPlayerComponent, VLCPlayerProps } from './VLCPlayer.types';

const PROGRESS_INTERVAL_MS = 250;
const VIDEO_STYLE = { width: '100%', height: '100%', display: 'block', backgroundColor: 'black' } as const;

export function VLCPlayer(props: VLCPlayerProps) {
  const { source, paused = false, muted = false, autoplay = true, resizeMode = 'contain', style } = props;
  const latestRef = useLatest(props);
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  const ref = useCallback((node: HTMLVideoElement | null) => setElement(node), []);
  const uri = source?.uri ?? '';

  useEffect(() => {
    const video = element;
    if (!video || !uri) return undefined;
    let failed = false;
    const fail = () => {
      if (failed) return;
      failed = true;
      latestRef.current.onError?.({});
    };
    const handlers: [keyof HTMLMediaElementEventMap, () => void][] = [
      [
        'loadedmetadata',
        () =>
          latestRef.current.onLoad?.({
            duration: Number.isFinite(video.duration) ? video.duration * 1000 : 0,
            videoSize: { width: video.videoWidth, height: video.videoHeight },
            audioTracks: [],
            textTracks: [],
          }),
      ],
      ['waiting', () => latestRef.current.onBuffering?.({})],
      ['playing', () => latestRef.current.onPlaying?.({})],
      ['pause', () => latestRef.current.onPaused?.({})],
      ['ended', () => latestRef.current.onEnd?.({})],
      // VLC reports its errors without a message, and so does this stand-in.
      ['error', fail],
    ];
    handlers.forEach(([name, handler]) => video.addEventListener(name, handler));
    const attachment = attachStream(video, uri, { onFatalError: fail });
    if (latestRef.current.autoplay !== false && !latestRef.current.paused) video.play().catch(() => undefined);
    const progress = setInterval(() => {
      if (video.readyState < 2) return;
      const quality = video.getVideoPlaybackQuality?.();
      latestRef.current.onProgress?.({
        currentTime: video.currentTime * 1000,
        duration: Number.isFinite(video.duration) ? video.duration * 1000 : 0,
        position: Number.isFinite(video.duration) && video.duration > 0 ? video.currentTime / video.duration : 0,
        displayedPictures: quality?.totalVideoFrames,
        lostPictures: quality?.droppedVideoFrames,
      });
    }, PROGRESS_INTERVAL_MS);
    return () => {
      clearInterval(progress);
      handlers.forEach(([name, handler]) => video.removeEventListener(name, handler));
      attachment.detach();
    };
  }, [element, uri, latestRef]);

  useEffect(() => {
    if (!element) return;
    assignTo(element, { muted });
  }, [element, muted]);

  useEffect(() => {
    if (!element || !uri) return;
    if (paused || !autoplay) element.pause();
    else element.play().catch(() => undefined);
  }, [element, uri, paused, autoplay]);

  return (
    <View style={style}>
      <video ref={ref} style={{ ...VIDEO_STYLE, objectFit: resizeMode }} playsInline muted={muted} />
    </View>
  );
}

export const vlcPlayer: VLCPlayerComponent = VLCPlayer;
