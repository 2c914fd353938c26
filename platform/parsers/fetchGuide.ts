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

import { causeText, defaultFetch, type FetchLike } from './httpText';
import { XmltvError, XmltvStreamParser, type XmltvHandlers, type XmltvSummary } from './xmltv';

/** The "EPGImportProgress" payload: raw bytes received, their announced total (−1 unknown), raw bytes parsed. */
export type GuideProgress = { url: string; bytes: number; total: number; parsed: number };

export type GuideFetchErrorKind = 'invalid-url' | 'http' | 'timeout' | 'network' | 'xml' | 'format';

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

export type FetchGuideOptions = XmltvHandlers & {
  onProgress?: (progress: GuideProgress) => void;
  /** Defaults to the global fetch. */
  fetch?: FetchLike;
  /** Longest wait for the response to start. */
  responseTimeoutMs?: number;
  /** Longest silence between two pieces of the body. */
  idleTimeoutMs?: number;
  signal?: AbortSignal;
};

export type GuideFetchResult = XmltvSummary & { url: string; bytes: number; gzip: boolean };

export const GUIDE_RESPONSE_TIMEOUT_MS = 30_000;
export const GUIDE_IDLE_TIMEOUT_MS = 60_000;
/** Progress is reported at most once per this many raw bytes (and once at the start and the end). */
export const GUIDE_PROGRESS_STEP_BYTES = 256 * 1024;
/** Bytes looked at for a byte-order mark and the XML declaration's encoding. */
const ENCODING_SNIFF_BYTES = 512;

/** The trimmed guide URL when it is http(s) with a host; otherwise `GuideFetchError('invalid-url')`. */
export function validateGuideUrl(url: string): string {
  const trimmed = url.trim();
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    throw new GuideFetchError('invalid-url', `Invalid URL: ${trimmed}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new GuideFetchError('invalid-url', `Invalid URL: ${trimmed} (only http and https guides can be loaded)`);
  }
  if (parsed.hostname === '') throw new GuideFetchError('invalid-url', 'HTTP URL must have a host');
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

function platformDecoder(label: string): TextChunkDecoder | null {
  try {
    return new TextDecoder(label);
  } catch {
    return null;
  }
}

/** The decoder for a document that begins with `head`: its byte-order mark, else its declaration, else UTF-8. */
function decoderFor(head: Uint8Array): TextChunkDecoder {
  const utf8 = () => new TextDecoder('utf-8');
  if (head[0] === 0xff && head[1] === 0xfe) return platformDecoder('utf-16le') ?? utf8();
  if (head[0] === 0xfe && head[1] === 0xff) return platformDecoder('utf-16be') ?? utf8();
  if (head[0] === 0xef && head[1] === 0xbb && head[2] === 0xbf) return utf8();
  const ascii = String.fromCharCode(...head.subarray(0, ENCODING_SNIFF_BYTES));
  const declared = /^\s*<\?xml[^>]*encoding\s*=\s*["']([A-Za-z0-9._-]+)["']/.exec(ascii)?.[1]?.toLowerCase();
  if (!declared || declared === 'utf-8' || declared === 'utf8') return utf8();
  if (LATIN1_LABELS.has(declared)) return platformDecoder(declared) ?? latin1Decoder;
  // An encoding this platform does not know: UTF-8 reads most such guides well enough.
  return platformDecoder(declared) ?? utf8();
}

/** Raw body bytes in, parsed guide out: gzip detection, decompression, decoding, parsing. */
class GuideBodyPipe {
  private head: Uint8Array | null = new Uint8Array(0);
  private gunzip: Gunzip | null = null;
  private textHead: Uint8Array | null = new Uint8Array(0);
  private decoder: TextChunkDecoder | null = null;
  gzip = false;

  constructor(private readonly parser: XmltvStreamParser) {}

  push(chunk: Uint8Array): void {
    if (this.head) {
      this.head = concat(this.head, chunk);
      if (this.head.length < 2) return;
      const first = this.head;
      this.head = null;
      this.gzip = isGzip(first);
      if (this.gzip) this.gunzip = new Gunzip((data) => this.text(data));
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
      if (bytes.length > 0) this.text(bytes);
      return;
    }
    try {
      this.gunzip.push(bytes, final);
    } catch (error) {
      if (error instanceof XmltvError) throw error;
      throw new GuideFetchError('format', `Invalid XMLTV format: the gzip data is corrupt (${causeText(error)})`);
    }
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

function asGuideError(error: unknown): unknown {
  if (error instanceof XmltvError) return new GuideFetchError(error.kind, error.message);
  return error;
}

/**
 * Download and parse one guide. Channels and programmes go to the handlers as
 * they are read; progress is reported as it goes. Fails with `GuideFetchError`;
 * a failure thrown by a handler is passed on unchanged.
 */
export async function fetchGuide(url: string, options: FetchGuideOptions = {}): Promise<GuideFetchResult> {
  const target = validateGuideUrl(url);
  const fetchImpl = options.fetch ?? defaultFetch();
  const responseTimeoutMs = options.responseTimeoutMs ?? GUIDE_RESPONSE_TIMEOUT_MS;
  const idleTimeoutMs = options.idleTimeoutMs ?? GUIDE_IDLE_TIMEOUT_MS;
  const controller = new AbortController();
  let timeoutText: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, text: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timeoutText = text;
      controller.abort();
    }, ms);
  };
  const onOuterAbort = () => controller.abort();
  if (options.signal?.aborted) controller.abort();
  options.signal?.addEventListener('abort', onOuterAbort);

  const failure = (error: unknown): unknown => {
    if (error instanceof GuideFetchError) return error;
    if (timeoutText) return new GuideFetchError('timeout', timeoutText);
    if (options.signal?.aborted) return new GuideFetchError('network', 'Guide download cancelled');
    return new GuideFetchError('network', `Failed to connect: ${causeText(error)}`);
  };

  try {
    arm(responseTimeoutMs, `Guide request timed out: no answer within ${Math.round(responseTimeoutMs / 1000)} s`);
    let response: Response;
    try {
      response = await fetchImpl(target, { signal: controller.signal });
    } catch (error) {
      throw failure(error);
    }
    if (!response.ok) {
      response.body?.cancel().catch(() => undefined);
      throw new GuideFetchError('http', `HTTP ${response.status}`, response.status);
    }

    // With a transfer encoding the fetch client inflates the body, so the announced length no longer counts our bytes.
    const encoding = (response.headers.get('content-encoding') ?? '').trim().toLowerCase();
    const length = Number(response.headers.get('content-length'));
    const total = (encoding === '' || encoding === 'identity') && Number.isFinite(length) && length > 0 ? length : -1;

    const parser = new XmltvStreamParser({ onChannel: options.onChannel, onProgramme: options.onProgramme });
    const pipe = new GuideBodyPipe(parser);
    let bytes = 0;
    let reported = -1;
    const report = (force: boolean) => {
      if (!options.onProgress) return;
      if (!force && bytes - reported < GUIDE_PROGRESS_STEP_BYTES) return;
      reported = bytes;
      options.onProgress({ url: target, bytes, total, parsed: bytes });
    };
    report(true);

    const stalled = `Guide download stalled: server stopped sending data for ${Math.round(idleTimeoutMs / 1000)} s`;
    const reader = response.body?.getReader();
    // Network failures and time-outs come from reading; parse failures and handler failures from the pipe.
    const read = async (): Promise<Uint8Array | null> => {
      arm(idleTimeoutMs, stalled);
      try {
        if (!reader) return new Uint8Array(await response.arrayBuffer());
        const { done, value } = await reader.read();
        return done ? null : value;
      } catch (error) {
        throw failure(error);
      } finally {
        // Parsing a chunk is no silence of the server.
        clearTimeout(timer);
      }
    };
    try {
      for (;;) {
        const chunk = await read();
        if (chunk === null) break;
        bytes += chunk.length;
        pipe.push(chunk);
        report(false);
        // A fetch without streaming bodies hands over the body whole, in one piece.
        if (!reader) break;
      }
    } catch (error) {
      reader?.cancel().catch(() => undefined);
      throw asGuideError(error);
    }
    clearTimeout(timer);
    let summary: XmltvSummary;
    try {
      summary = pipe.finish();
    } catch (error) {
      throw asGuideError(error);
    }
    report(true);
    return { ...summary, url: target, bytes, gzip: pipe.gzip };
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onOuterAbort);
  }
}
