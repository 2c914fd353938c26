/**
 * A guide's body as it downloads, raw bytes in and parsed guide out: gzip
 * recognised by its magic bytes 1f 8b (whatever the URL or content type
 * say), decompressed piece by piece, decoded with the encoding the XML
 * declaration names, and fed to the streaming parser. Nothing here reaches
 * the network or the app's settings, so the same steps run on the page's
 * thread or in the parse worker (`offThread`).
 */
import { Gunzip } from 'fflate';

import { XmltvError, XmltvStreamParser, type XmltvHandlers, type XmltvSummary } from './xmltv';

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

function formatBytes(bytes: number): string {
  const gb = bytes / (1024 * 1024 * 1024);
  if (gb >= 1) return `${Number.isInteger(gb) ? gb : gb.toFixed(1)} GB`;
  return `${Math.round(bytes / (1024 * 1024))} MB`;
}

function guideTooLargeMessage(maxExpandedBytes: number): string {
  return `The guide is too large (over ${formatBytes(maxExpandedBytes)} when unpacked)`;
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
export class GuideBodyPipe {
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

export function asGuideError(error: unknown, maxExpandedBytes: number): unknown {
  if (error instanceof XmltvError) return new GuideFetchError(error.kind, error.message);
  // One text longer than the engine's longest string ("Invalid string length"), under the cap: too large all the same.
  if (error instanceof RangeError && /invalid string length/i.test(error.message)) return new GuideFetchError('too-large', guideTooLargeMessage(maxExpandedBytes));
  return error;
}

export type GuideBodyResult = XmltvSummary & { gzip: boolean };

/**
 * A guide body being read: `push` takes the next raw piece (and throws once
 * the body is known to be bad), `finish` the end of the download.
 */
export type GuideBody = {
  push(chunk: Uint8Array): void;
  finish(): Promise<GuideBodyResult>;
  /** The download failed: nothing more comes, and what is held can go. */
  drop?(): void;
};

export type GuideBodyReader = (handlers: XmltvHandlers, maxExpandedBytes: number) => GuideBody;

/** The body read on the calling thread. */
export const readGuideBodyHere: GuideBodyReader = (handlers, maxExpandedBytes) => {
  const pipe = new GuideBodyPipe(new XmltvStreamParser(handlers), maxExpandedBytes);
  return {
    push: (chunk) => pipe.push(chunk),
    finish: async () => ({ ...pipe.finish(), gzip: pipe.gzip }),
  };
};
