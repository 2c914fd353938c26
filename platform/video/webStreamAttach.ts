/**
 * Puts a stream on a browser <video> element the way Chromium can play it:
 * HLS natively where the browser offers it, else through hls.js; bare MPEG-TS
 * through mpegts.js; everything else (MP4 and the like) natively. Fatal
 * failures of the script players come back as one text, in the words the
 * playback error classification understands ("response code 404", "network").
 */
// hls.js's default export is its player class; the named exports mirror its statics.
// eslint-disable-next-line import/no-named-as-default
import Hls, { ErrorTypes, Events, type ErrorData } from 'hls.js';
import mpegts from 'mpegts.js';

import { withRelayRetry } from '@/platform/web';

import { webStreamKind } from './streamKind';

export type StreamAttachment = {
  /** "native" when the element plays the address itself. */
  readonly engine: 'native' | 'hls.js' | 'mpegts.js';
  detach(): void;
};

type StreamAttachCallbacks = {
  onFatalError(message: string): void;
};

const HLS_MIME = 'application/vnd.apple.mpegurl';

function attachNative(video: HTMLVideoElement, url: string): StreamAttachment {
  video.src = url;
  video.load();
  return {
    engine: 'native',
    detach() {
      video.removeAttribute('src');
      try {
        video.load();
      } catch {
        // An element being torn down may refuse.
      }
    },
  };
}

function hlsErrorText(data: ErrorData): string {
  const code = data.response?.code;
  const kind = data.type === ErrorTypes.NETWORK_ERROR ? 'network error' : `${data.type} error`;
  return code && code >= 100 ? `HLS ${data.details}: response code ${code}` : `HLS ${kind} (${data.details})`;
}

function attachHls(video: HTMLVideoElement, url: string, callbacks: StreamAttachCallbacks): StreamAttachment {
  const hls = new Hls({ enableWorker: true, lowLatencyMode: false });
  let detached = false;
  hls.on(Events.ERROR, (_event, data) => {
    if (!data.fatal || detached) return;
    callbacks.onFatalError(hlsErrorText(data));
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return {
    engine: 'hls.js',
    detach() {
      detached = true;
      hls.destroy();
    },
  };
}

function attachMpegts(video: HTMLVideoElement, url: string, callbacks: StreamAttachCallbacks): StreamAttachment {
  const player = mpegts.createPlayer(
    { type: 'mpegts', isLive: true, url },
    { enableWorker: false, lazyLoad: false, liveBufferLatencyChasing: true },
  );
  let detached = false;
  player.on(mpegts.Events.ERROR, (type: string, detail: string, info?: { code?: number; msg?: string }) => {
    if (detached) return;
    const code = info?.code;
    const text =
      typeof code === 'number' && code >= 100
        ? `MPEG-TS ${detail}: response code ${code}`
        : type === mpegts.ErrorTypes.NETWORK_ERROR
          ? `MPEG-TS network error (${detail})`
          : `MPEG-TS ${type} (${detail})`;
    callbacks.onFatalError(text);
  });
  player.attachMediaElement(video);
  player.load();
  return {
    engine: 'mpegts.js',
    detach() {
      detached = true;
      try {
        player.unload();
        player.detachMediaElement();
        player.destroy();
      } catch {
        // Already torn down.
      }
    },
  };
}

function attachDirect(video: HTMLVideoElement, url: string, callbacks: StreamAttachCallbacks): StreamAttachment {
  const kind = webStreamKind(url);
  // eslint-disable-next-line import/no-named-as-default-member -- the class static is hls.js's documented check
  if (kind === 'hls' && video.canPlayType(HLS_MIME) === '' && Hls.isSupported()) {
    return attachHls(video, url, callbacks);
  }
  if (kind === 'mpegts' && mpegts.getFeatureList().mseLivePlayback) {
    return attachMpegts(video, url, callbacks);
  }
  return attachNative(video, url);
}

/** Streams a script player is refused (no CORS headers) are attached again through the local relay. */
export const attachStream = withRelayRetry(attachDirect);
