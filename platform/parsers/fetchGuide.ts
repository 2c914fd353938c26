/**
 * Downloads an XMLTV guide and parses it while it arrives: plain or gzip
 * (recognised by its magic bytes 1f 8b, whatever the URL or content type say),
 * decompressed chunk by chunk, decoded with the encoding the XML declaration
 * names, and fed to the streaming parser. Nothing but the current chunk is held,
 * so a guide of hundreds of megabytes costs no more memory than a small one.
 *
 * Failure messages are worded as the guide store's failure tests expect, so the
 * stand-in guide service can pass `message` on as the native failure text.
 */
import { Gunzip } from 'fflate';

import { config, DEFAULT_GUIDE_MAX_EXPANDED_BYTES } from '@/core/config';
import { requestStream, type FetchLike, type HttpFailure } from '@/core/http';
import { displayHost, isHttpUrl } from '@/core/url';

import { XmltvError, XmltvStreamParser, type XmltvHandlers, type XmltvSummary } from './xmltv';

/** The "EPGImportProgress" payload: raw bytes received, their announced total (−1 unknown), raw bytes parsed. */
export type GuideProgress = { url: string; bytes: number; total: number; parsed: number };

export type GuideFetchErrorKind = 'invalid-url' | 'http' | 'timeout' | 'network' | 'xml' | 'format' | 'cut-off' | 'too-large';

export class GuideFetchError extends Error {
  constructor(
    readonly kind: GuideFetchErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'GuideFetchError';
  }
}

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
};

type GuideFetchResult = XmltvSummary & { url: string; bytes: number; gzip: boolean };

const GUIDE_RESPONSE_TIMEOUT_MS = 30_000;
const GUIDE_IDLE_TIMEOUT_MS = 60_000;
/** Progress is reported at most once per this many raw bytes (and once at the start and the end). */
const GUIDE_PROGRESS_STEP_BYTES = 256 * 1024;
/**
 * A compressed guide unpacking to more than this many times its packed size
 * is no guide: real XMLTV packs 10–30 to 1. Looked at only past the floor
 * below, so a small, very regular guide is never refused for its ratio.
 */
const GUIDE_MAX_EXPANSION_RATIO = 200;
const RATIO_FLOOR_BYTES = 64 * 1024 * 1024;
/**
 * Compressed bytes handed to the inflater at a time: what one piece can
 * unpack to is bounded (deflate reaches about 1000 to 1), so memory stays
 * flat whatever the guide unpacks to.
 */
const INFLATE_STEP_BYTES = 4 * 1024;
/** Bytes looked at for a byte-order mark and the XML declaration's encoding. */
const ENCODING_SNIFF_BYTES = 512;
/** No guide is larger than this as downloaded; the expansion cap guards what it unpacks to. */
const GUIDE_MAX_DOWNLOAD_BYTES = 4 * 1024 * 1024 * 1024;

function formatBytes(bytes: number): string {
  const gb = bytes / (1024 * 1024 * 1024);
  if (gb >= 1) return `${Number.isInteger(gb) ? gb : gb.toFixed(1)} GB`;
  return `${Math.round(bytes / (1024 * 1024))} MB`;
}

function guideTooLargeMessage(maxExpandedBytes: number): string {
  return `The guide is too large (over ${formatBytes(maxExpandedBytes)} when unpacked)`;
}

/** The trimmed guide URL when it is http(s) with a host; otherwise `GuideFetchError('invalid-url')`. */
export function validateGuideUrl(url: string): string {
  const trimmed = url.trim();
  if (!isHttpUrl(trimmed)) {
    throw new GuideFetchError('invalid-url', `Invalid URL: ${displayHost(trimmed)} (only http and https guides can be loaded)`);
  }
  return trimmed;
}

function isGzip(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

type TextChunkDecoder = { decode(bytes?: Uint8Array, options?: { stream?: boolean }): string };

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii', 'windows-1252', 'cp1252']);

/**
 * ISO-8859-1 by hand: the platform decoder of the app (and of Jest under Expo)
 * knows UTF-8 only, and older European guides still declare Latin-1. Every
 * byte is its own code point, so chunk edges need no care.
 */
const latin1Decoder: TextChunkDecoder = {
  decode(bytes) {
    if (!bytes) return '';
    let out = '';
    for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return out;
  },
};

/**
 * UTF-16 by hand, for the same reason. A byte left over at a chunk edge waits
 * for its partner; a surrogate pair cut there joins up in the text itself.
 */
function utf16Decoder(littleEndian: boolean, markLength: number): TextChunkDecoder {
  let pending: Uint8Array = new Uint8Array(0);
  let skip = markLength;
  return {
    decode(bytes) {
      let data = bytes ? (pending.length > 0 ? concat(pending, bytes) : bytes) : pending;
      if (skip > 0) {
        const dropped = Math.min(skip, data.length);
        data = data.subarray(dropped);
        skip -= dropped;
      }
      const even = data.length & ~1;
      pending = data.slice(even);
      let out = '';
      const units: number[] = [];
      for (let i = 0; i < even; i += 2) {
        units.push(littleEndian ? data[i] | (data[i + 1] << 8) : (data[i] << 8) | data[i + 1]);
        if (units.length === 8192) {
          out += String.fromCharCode(...units);
          units.length = 0;
        }
      }
      if (units.length > 0) out += String.fromCharCode(...units);
      return out;
    },
  };
}

/** Skips a UTF-8 byte-order mark, which the platform decoder may keep. */
function utf8Decoder(markLength: number): TextChunkDecoder {
  const inner = new TextDecoder('utf-8');
  let skip = markLength;
  return {
    decode(bytes, options) {
      if (bytes && skip > 0) {
        const dropped = Math.min(skip, bytes.length);
        skip -= dropped;
        bytes = bytes.subarray(dropped);
      }
      return inner.decode(bytes, options);
    },
  };
}

function platformDecoder(label: string): TextChunkDecoder | null {
  try {
    return new TextDecoder(label);
  } catch {
    return null;
  }
}

/** The decoder for a document that begins with `head`: its byte-order mark, else its declaration, else UTF-8. */
function decoderFor(head: Uint8Array): TextChunkDecoder {
  if (head[0] === 0xff && head[1] === 0xfe) return utf16Decoder(true, 2);
  if (head[0] === 0xfe && head[1] === 0xff) return utf16Decoder(false, 2);
  if (head[0] === 0xef && head[1] === 0xbb && head[2] === 0xbf) return utf8Decoder(3);
  const ascii = String.fromCharCode(...head.subarray(0, ENCODING_SNIFF_BYTES));
  const declared = /^\s*<\?xml[^>]*encoding\s*=\s*["']([A-Za-z0-9._-]+)["']/.exec(ascii)?.[1]?.toLowerCase();
  if (!declared || declared === 'utf-8' || declared === 'utf8') return utf8Decoder(0);
  if (LATIN1_LABELS.has(declared)) return platformDecoder(declared) ?? latin1Decoder;
  // An encoding this platform does not know: UTF-8 reads most such guides well enough.
  return platformDecoder(declared) ?? utf8Decoder(0);
}

/** Raw body bytes in, parsed guide out: gzip detection, decompression, decoding, parsing. */
class GuideBodyPipe {
  private head: Uint8Array | null = new Uint8Array(0);
  private gunzip: Gunzip | null = null;
  private textHead: Uint8Array | null = new Uint8Array(0);
  private decoder: TextChunkDecoder | null = null;
  private packed = 0;
  private unpacked = 0;
  gzip = false;

  constructor(
    private readonly parser: XmltvStreamParser,
    private readonly maxExpandedBytes: number,
  ) {}

  push(chunk: Uint8Array): void {
    if (this.head) {
      this.head = concat(this.head, chunk);
      if (this.head.length < 2) return;
      const first = this.head;
      this.head = null;
      this.gzip = isGzip(first);
      if (this.gzip) this.gunzip = new Gunzip((data) => this.inflated(data));
      this.raw(first, false);
      return;
    }
    this.raw(chunk, false);
  }

  finish(): XmltvSummary {
    if (this.head) {
      const first = this.head;
      this.head = null;
      this.raw(first, true);
    } else this.raw(new Uint8Array(0), true);
    if (this.textHead) this.startDecoding(this.textHead);
    if (this.decoder) this.parser.write(this.decoder.decode());
    return this.parser.end();
  }

  private raw(bytes: Uint8Array, final: boolean): void {
    if (!this.gunzip) {
      // Plain text counts as unpacked too: a body the transport inflated (Content-Encoding: gzip) arrives here.
      this.unpacked += bytes.length;
      if (this.unpacked > this.maxExpandedBytes) throw new GuideFetchError('too-large', guideTooLargeMessage(this.maxExpandedBytes));
      if (bytes.length > 0) this.text(bytes);
      return;
    }
    try {
      for (let at = 0; at < bytes.length; at += INFLATE_STEP_BYTES) {
        const piece = bytes.subarray(at, at + INFLATE_STEP_BYTES);
        this.packed += piece.length;
        this.gunzip.push(piece, final && at + INFLATE_STEP_BYTES >= bytes.length);
      }
      if (final && bytes.length === 0) this.gunzip.push(bytes, true);
    } catch (error) {
      if (error instanceof XmltvError || error instanceof GuideFetchError) throw error;
      throw new GuideFetchError('format', `Invalid XMLTV format: the gzip data is corrupt (${error instanceof Error ? error.message : String(error)})`);
    }
  }

  private inflated(bytes: Uint8Array): void {
    this.unpacked += bytes.length;
    const overCap = this.unpacked > this.maxExpandedBytes;
    const overRatio = this.unpacked > RATIO_FLOOR_BYTES && this.unpacked > this.packed * GUIDE_MAX_EXPANSION_RATIO;
    if (overCap || overRatio) throw new GuideFetchError('too-large', guideTooLargeMessage(this.maxExpandedBytes));
    this.text(bytes);
  }

  private text(bytes: Uint8Array): void {
    if (this.textHead) {
      this.textHead = concat(this.textHead, bytes);
      if (this.textHead.length < ENCODING_SNIFF_BYTES) return;
      const head = this.textHead;
      this.textHead = null;
      this.startDecoding(head);
      return;
    }
    if (bytes.length > 0 && this.decoder) this.parser.write(this.decoder.decode(bytes, { stream: true }));
  }

  private startDecoding(head: Uint8Array): void {
    this.textHead = null;
    this.decoder = decoderFor(head);
    this.parser.write(this.decoder.decode(head, { stream: true }));
  }
}

function asGuideError(error: unknown, maxExpandedBytes: number): unknown {
  if (error instanceof XmltvError) return new GuideFetchError(error.kind, error.message);
  // One text longer than the engine's longest string ("Invalid string length"), under the cap: too large all the same.
  if (error instanceof RangeError && /invalid string length/i.test(error.message)) return new GuideFetchError('too-large', guideTooLargeMessage(maxExpandedBytes));
  return error;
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

  const parser = new XmltvStreamParser({ onChannel: options.onChannel, onProgramme: options.onProgramme });
  const pipe = new GuideBodyPipe(parser, maxExpandedBytes);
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
    throw asGuideError(error, maxExpandedBytes);
  }
  if (!result.ok) {
    throw transferFailure(result, answered, displayHost(target), { responseTimeoutMs, idleTimeoutMs, cancelled: options.signal?.aborted === true });
  }
  let summary: XmltvSummary;
  try {
    summary = pipe.finish();
  } catch (error) {
    throw asGuideError(error, maxExpandedBytes);
  }
  report(true);
  return { ...summary, url: target, bytes, gzip: pipe.gzip };
}
