/**
 * Puts a stream on a browser <video> element the way Chromium can play it:
 * HLS natively where the browser offers it, else through hls.js; bare MPEG-TS
 * through mpegts.js; everything else (MP4 and the like) natively. Fatal
 * failures of the script players come back as one text, in the words the
 * playback error classification understands ("response code 404", "network").
 *
 * The two script players are most of the web build's weight and no first
 * screen needs them: each is fetched the first time a stream needs it, and
 * the attachment goes on once it is there.
 *
 * An address that carries a password or token is never handed to the
 * browser's own loading: Chromium keeps what its HLS player and media loader
 * fetch in the disk cache under the full address, still there after a
 * restart. HLS goes through hls.js with every request `no-store`; anything
 * else through the local relay, whose answers are `no-store`.
 */
import type { ErrorData, LoaderContext } from 'hls.js';

import { hasUrlCredentials } from '@/core/secrets';
import { relayedUrl, withRelayRetry } from '@/platform/web';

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

type HlsModule = typeof import('hls.js');
type MpegtsPlayers = (typeof import('mpegts.js'))['default'];

let hlsModule: Promise<HlsModule> | null = null;
let mpegtsModule: Promise<MpegtsPlayers> | null = null;

function loadHls(): Promise<HlsModule> {
  hlsModule ??= import('hls.js');
  return hlsModule;
}

function loadMpegts(): Promise<MpegtsPlayers> {
  mpegtsModule ??= import('mpegts.js').then((module) => module.default);
  return mpegtsModule;
}

/**
 * An attachment made once its player is loaded. Until then it reads as the
 * engine it is waiting for; a player that cannot load, or that this browser
 * cannot run, leaves the element to play the address itself.
 */
function onceLoaded<M>(
  load: () => Promise<M>,
  planned: StreamAttachment['engine'],
  video: HTMLVideoElement,
  url: string,
  attach: (players: M) => StreamAttachment,
): StreamAttachment {
  let inner: StreamAttachment | null = null;
  let detached = false;
  load().then(
    (players) => {
      if (!detached) inner = attach(players);
    },
    () => {
      if (!detached) inner = attachNative(video, url);
    },
  );
  return {
    get engine() {
      return inner?.engine ?? planned;
    },
    detach() {
      detached = true;
      inner?.detach();
    },
  };
}

function hlsErrorText(data: ErrorData, networkError: string): string {
  const code = data.response?.code;
  const kind = data.type === networkError ? 'network error' : `${data.type} error`;
  return code && code >= 100 ? `HLS ${data.details}: response code ${code}` : `HLS ${kind} (${data.details})`;
}

/** Every playlist, key and segment request asks the browser to keep no copy. */
function noStoreRequest(context: LoaderContext, init: RequestInit): Request {
  return new Request(context.url, { ...init, cache: 'no-store' });
}

function attachHls(
  { default: Hls, ErrorTypes, Events, FetchLoader }: HlsModule,
  video: HTMLVideoElement,
  url: string,
  callbacks: StreamAttachCallbacks,
  { keepNoCopy = false }: { keepNoCopy?: boolean } = {},
): StreamAttachment {
  const hls = new Hls({
    enableWorker: true,
    lowLatencyMode: false,
    ...(keepNoCopy ? { loader: FetchLoader, fetchSetup: noStoreRequest } : {}),
  });
  let detached = false;
  hls.on(Events.ERROR, (_event, data) => {
    if (!data.fatal || detached) return;
    callbacks.onFatalError(hlsErrorText(data, ErrorTypes.NETWORK_ERROR));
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

/** How an mpegts.js failure is written for the player's failure words, its detail kept as mpegts.js names it. */
export function mpegtsErrorText(type: string, detail: string, code: number | undefined, networkError: string): string {
  if (typeof code === 'number' && code >= 100) return `MPEG-TS ${detail}: response code ${code}`;
  return type === networkError ? `MPEG-TS network error (${detail})` : `MPEG-TS ${type} (${detail})`;
}

function attachMpegts(mpegts: MpegtsPlayers, video: HTMLVideoElement, url: string, callbacks: StreamAttachCallbacks): StreamAttachment {
  const player = mpegts.createPlayer(
    { type: 'mpegts', isLive: true, url },
    { enableWorker: false, lazyLoad: false, liveBufferLatencyChasing: true },
  );
  let detached = false;
  player.on(mpegts.Events.ERROR, (type: string, detail: string, info?: { code?: number; msg?: string }) => {
    if (detached) return;
    callbacks.onFatalError(mpegtsErrorText(type, detail, info?.code, mpegts.ErrorTypes.NETWORK_ERROR));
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

/**
 * A credentialed address, played so the browser keeps no copy of it: through
 * the relay where there is one (from the start: a refused cross-origin
 * request would also print the whole address in the console), HLS by hls.js
 * with `no-store` requests even where the browser plays HLS itself. Where
 * neither can be had it plays as before.
 */
function attachKeepingNoCopy(video: HTMLVideoElement, url: string, callbacks: StreamAttachCallbacks): StreamAttachment {
  const address = relayedUrl(url) ?? url;
  const kind = webStreamKind(url);
  if (kind === 'hls') {
    return onceLoaded(loadHls, 'hls.js', video, address, (hls) =>
      hls.default.isSupported() ? attachHls(hls, video, address, callbacks, { keepNoCopy: true }) : attachNative(video, address),
    );
  }
  if (kind === 'mpegts') {
    return onceLoaded(loadMpegts, 'mpegts.js', video, address, (mpegts) =>
      mpegts.getFeatureList().mseLivePlayback ? attachMpegts(mpegts, video, address, callbacks) : attachNative(video, address),
    );
  }
  return attachNative(video, address);
}

function attachDirect(video: HTMLVideoElement, url: string, callbacks: StreamAttachCallbacks): StreamAttachment {
  if (hasUrlCredentials(url)) return attachKeepingNoCopy(video, url, callbacks);
  const kind = webStreamKind(url);
  if (kind === 'hls' && video.canPlayType(HLS_MIME) === '') {
    return onceLoaded(loadHls, 'hls.js', video, url, (hls) =>
      hls.default.isSupported() ? attachHls(hls, video, url, callbacks) : attachNative(video, url),
    );
  }
  if (kind === 'mpegts') {
    return onceLoaded(loadMpegts, 'mpegts.js', video, url, (mpegts) =>
      mpegts.getFeatureList().mseLivePlayback ? attachMpegts(mpegts, video, url, callbacks) : attachNative(video, url),
    );
  }
  return attachNative(video, url);
}

/** Streams a script player is refused (no CORS headers) are attached again through the local relay. */
export const attachStream = withRelayRetry(attachDirect);
