/**
 * The VLC view in a browser: a stand-in that plays through the <video>
 * element (HLS and MPEG-TS by the script players of `webStreamAttach`) and
 * sends the VLC view's events, so that choosing the VLC engine never breaks
 * playback on the web. It honours VLC's fraction seek and speed; the VLC
 * start-up and media options, hardware decoding, request headers and the
 * choice among a stream's own tracks have no browser counterpart and are
 * not applied; a subtitle file beside the stream (`subtitleUri`, http(s)
 * only) is shown as the element's text track. RTMP and RTSP
 * cannot play here. Progress carries the element's decoded and dropped frame
 * counts as VLC's displayed and lost pictures.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isHttpUrl } from '@/core/url';
import { View } from 'react-native';

import { requestWebPlay } from '../webPlayRequest';
import { attachStream } from '../webStreamAttach';
import { useLatest } from '@/core/hooks';
import { assignTo } from '@/platform/assignTo';

import type { VLCPlayerProps } from './VLCPlayer.types';
import { vlcLoadEvent, vlcPlaybackRate, vlcProgressEvent, vlcSeekSeconds, webVttText } from './vlcWebMapping';

const PROGRESS_INTERVAL_MS = 250;
/** HTMLMediaElement.HAVE_CURRENT_DATA: a frame to show, so a position to report. */
const HAVE_CURRENT_DATA = 2;
const VIDEO_STYLE = { width: '100%', height: '100%', display: 'block', backgroundColor: 'black' } as const;

function applyRate(video: HTMLVideoElement, rate: number): void {
  try {
    // The default too, so that the element keeps the speed when it loads.
    video.defaultPlaybackRate = rate;
    video.playbackRate = rate;
  } catch {
    // A rate the browser refuses leaves the one it had.
  }
}

export function VLCPlayer(props: VLCPlayerProps) {
  const { source, paused = false, muted = false, autoplay = true, resizeMode = 'contain', rate, seek, style, subtitleUri } = props;
  const subtitle = typeof subtitleUri === 'string' && isHttpUrl(subtitleUri) ? subtitleUri : undefined;
  const latestRef = useLatest(props);
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  const ref = useCallback((node: HTMLVideoElement | null) => setElement(node), []);
  const uri = source?.uri ?? '';
  /** A seek that came before the element knew the length; applied with the metadata. */
  const pendingSeek = useRef<number | undefined>(undefined);

  useEffect(() => {
    const video = element;
    if (!video || !uri) return undefined;
    let failed = false;
    const fail = () => {
      if (failed) return;
      failed = true;
      latestRef.current.onError?.({});
    };
    const wantsPlay = () => latestRef.current.autoplay !== false && !latestRef.current.paused;
    const handlers: [keyof HTMLMediaElementEventMap, () => void][] = [
      // A script player sets the source a step after the play was asked for, and that load cancels it.
      ['canplay', () => wantsPlay() && video.paused && !video.ended && requestWebPlay(video)],
      [
        'loadedmetadata',
        () => {
          const target = vlcSeekSeconds(pendingSeek.current, video.duration);
          pendingSeek.current = undefined;
          if (target !== undefined) video.currentTime = target;
          latestRef.current.onLoad?.(vlcLoadEvent(video));
        },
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
    applyRate(video, vlcPlaybackRate(latestRef.current.rate));
    if (wantsPlay()) requestWebPlay(video);
    const progress = setInterval(() => {
      if (video.readyState < HAVE_CURRENT_DATA) return;
      latestRef.current.onProgress?.(vlcProgressEvent(video, video.getVideoPlaybackQuality?.()));
    }, PROGRESS_INTERVAL_MS);
    return () => {
      clearInterval(progress);
      handlers.forEach(([name, handler]) => video.removeEventListener(name, handler));
      attachment.detach();
      pendingSeek.current = undefined;
    };
  }, [element, uri, latestRef]);

  useEffect(() => {
    if (!element) return;
    assignTo(element, { muted });
  }, [element, muted]);

  useEffect(() => {
    if (!element) return;
    applyRate(element, vlcPlaybackRate(rate));
  }, [element, rate]);

  // Like VLC, a seek happens when the value changes (a new stream does not
  // repeat the last one); before the length is known it waits for the metadata.
  useEffect(() => {
    if (!element || !latestRef.current.source?.uri || seek === undefined) return;
    const target = vlcSeekSeconds(seek, element.duration);
    if (target === undefined) {
      pendingSeek.current = seek;
      return;
    }
    pendingSeek.current = undefined;
    assignTo(element, { currentTime: target });
  }, [element, seek, latestRef]);

  useEffect(() => {
    if (!element || !uri) return;
    if (paused || !autoplay) element.pause();
    else requestWebPlay(element);
  }, [element, uri, paused, autoplay]);

  // The file is read here and handed to the element as a local copy: a track
  // from another address would need the whole element (the video too) to be
  // loaded with CORS, which many stream servers do not allow.
  const [copied, setCopied] = useState<{ from: string; url: string } | undefined>(undefined);
  const subtitleCopy = subtitle !== undefined && copied?.from === subtitle ? copied.url : undefined;
  useEffect(() => {
    if (!subtitle) return undefined;
    let current = true;
    let copy: string | undefined;
    fetch(subtitle)
      .then((answer) => (answer.ok ? answer.text() : Promise.reject(new Error(String(answer.status)))))
      .then((text) => {
        if (!current) return;
        copy = URL.createObjectURL(new Blob([webVttText(text)], { type: 'text/vtt' }));
        setCopied({ from: subtitle, url: copy });
      })
      .catch(() => undefined);
    return () => {
      current = false;
      if (copy) URL.revokeObjectURL(copy);
    };
  }, [subtitle]);

  // A track the element adds starts hidden: the chosen file is the one shown.
  useEffect(() => {
    if (!element || !subtitleCopy) return undefined;
    const show = () => {
      for (const track of Array.from(element.textTracks)) track.mode = 'showing';
    };
    show();
    element.textTracks.addEventListener('addtrack', show);
    return () => element.textTracks.removeEventListener('addtrack', show);
  }, [element, subtitleCopy]);

  return (
    <View style={style}>
      <video ref={ref} style={{ ...VIDEO_STYLE, objectFit: resizeMode }} playsInline muted={muted}>
        {subtitleCopy ? <track key={subtitleCopy} kind="subtitles" src={subtitleCopy} default /> : null}
      </video>
    </View>
  );
}
