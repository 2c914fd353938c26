/**
 * Downloads an XMLTV guide and parses it while it arrives (the body's steps
 * are in `guideBody`). Nothing but the current chunk is held, so a guide of
 * hundreds of megabytes costs no more memory than a small one.
 *
 * Failure messages are worded as the guide store's failure tests expect, so the
 * stand-in guide service can pass `message` on as the native failure text.
 */
import { config, DEFAULT_GUIDE_MAX_EXPANDED_BYTES } from '@/core/config';
import { requestStream, type FetchLike, type HttpFailure } from '@/core/http';
import { displayHost, isHttpUrl } from '@/core/url';

import { asGuideError, GuideFetchError, readGuideBodyHere, type GuideBodyReader } from './guideBody';
import type { XmltvHandlers, XmltvSummary } from './xmltv';

export { GuideFetchError, type GuideFetchErrorKind } from './guideBody';

/** The "EPGImportProgress" payload: raw bytes received, their announced total (−1 unknown), raw bytes parsed. */
export type GuideProgress = { url: string; bytes: number; total: number; parsed: number };

type FetchGuideOptions = XmltvHandlers & {
  onProgress?: (progress: GuideProgress) => void;
  /** Defaults to the global fetch. */
  fetch?: FetchLike;
  /** Longest wait for the response to start. */
  responseTimeoutMs?: number;
  /** Longest silence between two pieces of the body. */
  idleTimeoutMs?: number;
  /** Largest size a compressed guide may unpack to; the app setting (1 GB) when absent. */
  maxExpandedBytes?: number;
  signal?: AbortSignal;
  /** Where the body is parsed: on this thread unless given (the web build's stand-ins parse in a worker). */
  readBody?: GuideBodyReader;
};

type GuideFetchResult = XmltvSummary & { url: string; bytes: number; gzip: boolean };

const GUIDE_RESPONSE_TIMEOUT_MS = 30_000;
const GUIDE_IDLE_TIMEOUT_MS = 60_000;
/** Progress is reported at most once per this many raw bytes (and once at the start and the end). */
const GUIDE_PROGRESS_STEP_BYTES = 256 * 1024;
/** No guide is larger than this as downloaded; the expansion cap guards what it unpacks to. */
const GUIDE_MAX_DOWNLOAD_BYTES = 4 * 1024 * 1024 * 1024;

/** The trimmed guide URL when it is http(s) with a host; otherwise `GuideFetchError('invalid-url')`. */
export function validateGuideUrl(url: string): string {
  const trimmed = url.trim();
  if (!isHttpUrl(trimmed)) {
    throw new GuideFetchError('invalid-url', `Invalid URL: ${displayHost(trimmed)} (only http and https guides can be loaded)`);
  }
  return trimmed;
}

function spanText(ms: number): string {
  return ms < 1000 ? `${ms} ms` : `${Math.round(ms / 1000)} s`;
}

function transferFailure(failure: HttpFailure, answered: boolean, host: string, options: { responseTimeoutMs: number; idleTimeoutMs: number; cancelled: boolean }): GuideFetchError {
  switch (failure.kind) {
    case 'http':
      return new GuideFetchError('http', `HTTP ${failure.status ?? 0}`, failure.status);
    case 'timeout':
      return new GuideFetchError(
        'timeout',
        answered
          ? `Guide download stalled: server stopped sending data for ${spanText(options.idleTimeoutMs)}`
          : `Guide request timed out: no answer within ${spanText(options.responseTimeoutMs)}`,
      );
    case 'not-http':
      return new GuideFetchError('invalid-url', failure.message);
    case 'too-large':
      return new GuideFetchError('too-large', failure.message);
    default:
      if (options.cancelled) return new GuideFetchError('network', 'Guide download cancelled');
      return new GuideFetchError('network', `Failed to connect to ${host}: ${failure.message}`);
  }
}

/**
 * Download and parse one guide. Channels and programmes go to the handlers as
 * they are read; progress is reported as it goes. Fails with `GuideFetchError`;
 * a failure thrown by a handler is passed on unchanged.
 */
export async function fetchGuide(url: string, options: FetchGuideOptions = {}): Promise<GuideFetchResult> {
  const target = validateGuideUrl(url);
  const responseTimeoutMs = options.responseTimeoutMs ?? GUIDE_RESPONSE_TIMEOUT_MS;
  const idleTimeoutMs = options.idleTimeoutMs ?? GUIDE_IDLE_TIMEOUT_MS;
  const maxExpandedBytes = options.maxExpandedBytes ?? config().guideMaxExpandedBytes ?? DEFAULT_GUIDE_MAX_EXPANDED_BYTES;

  const pipe = (options.readBody ?? readGuideBodyHere)({ onChannel: options.onChannel, onProgramme: options.onProgramme }, maxExpandedBytes);
  let answered = false;
  let total = -1;
  let bytes = 0;
  let reported = -1;
  const report = (force: boolean) => {
    if (!options.onProgress) return;
    if (!force && bytes - reported < GUIDE_PROGRESS_STEP_BYTES) return;
    reported = bytes;
    options.onProgress({ url: target, bytes, total, parsed: bytes });
  };

  let result;
  try {
    result = await requestStream(target, {
      fetch: options.fetch,
      signal: options.signal,
      timeoutMs: responseTimeoutMs,
      idleTimeoutMs,
      maxBytes: GUIDE_MAX_DOWNLOAD_BYTES,
      onResponse: (response) => {
        answered = true;
        // With a transfer encoding the fetch client inflates the body, so the announced length no longer counts our bytes.
        const encoding = (response.headers.get('content-encoding') ?? '').trim().toLowerCase();
        const length = Number(response.headers.get('content-length'));
        total = (encoding === '' || encoding === 'identity') && Number.isFinite(length) && length > 0 ? length : -1;
        report(true);
      },
      onChunk: (chunk) => {
        bytes += chunk.length;
        pipe.push(chunk);
        report(false);
      },
    });
  } catch (error) {
    pipe.drop?.();
    throw asGuideError(error, maxExpandedBytes);
  }
  if (!result.ok) {
    pipe.drop?.();
    throw transferFailure(result, answered, displayHost(target), { responseTimeoutMs, idleTimeoutMs, cancelled: options.signal?.aborted === true });
  }
  let summary;
  try {
    summary = await pipe.finish();
  } catch (error) {
    throw asGuideError(error, maxExpandedBytes);
  }
  report(true);
  return { ...summary, url: target, bytes };
}
