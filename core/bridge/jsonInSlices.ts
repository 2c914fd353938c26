/**
 * JSON text read a piece at a time, with a turn of the event loop between
 * pieces, so that a whole channel list's answer (tens of megabytes) does not
 * hold the UI thread for the length of one `JSON.parse`. The value is the
 * one `JSON.parse` gives, and text it refuses is refused (a SyntaxError).
 *
 * A large array or object is cut between its elements (members) into
 * batches of about `batchChars`, each read by `JSON.parse`. A cut is first
 * guessed where the separator seen between two of its elements comes again
 * (`},{` in a list of records) and kept only when the batch before it
 * parses: a guess inside a string or a nested value leaves an unclosed
 * string or bracket, which no parse accepts. Otherwise the batch's elements
 * are found by scanning them. An element too large for a batch, itself an
 * array or object, is read the same way.
 */

import { nextTurn } from '@/core/idle';

/** Below this many characters one `JSON.parse` takes a few milliseconds: no slicing. */
export const SLICED_PARSE_MIN_CHARS = 1 << 20;
/** Characters per batch; one takes about a millisecond to parse. */
const BATCH_CHARS = 1 << 18;
/** Work between two turns of the event loop. */
const SLICE_BUDGET_MS = 8;

export type SliceOptions = {
  minChars?: number;
  batchChars?: number;
  budgetMs?: number;
  /** Completes on a later turn of the event loop. */
  nextTurn?: () => Promise<void>;
  now?: () => number;
};

const QUOTE = 34;
const COMMA = 44;
const COLON = 58;
const BACKSLASH = 92;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

const isWhitespace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
/** What a separator may be made of: an element's last character and the next one's first. */
const endsSeparator = (c: number) => c === CLOSE_OBJECT || c === CLOSE_ARRAY || c === QUOTE;
const startsSeparator = (c: number) => c === OPEN_OBJECT || c === OPEN_ARRAY || c === QUOTE;
/** What ends a number, `true`, `false` or `null`. */
const endsScalar = (c: number) => c === COMMA || c === CLOSE_ARRAY || c === CLOSE_OBJECT || isWhitespace(c) || Number.isNaN(c);
const startsValue = (c: number) =>
  c === QUOTE || c === OPEN_OBJECT || c === OPEN_ARRAY || c === 45 /* - */ || (c >= 48 && c <= 57) || c === 116 /* t */ || c === 102 /* f */ || c === 110; /* n */

function syntaxError(at: number): SyntaxError {
  return new SyntaxError(`Unexpected token in JSON at position ${at}`);
}

type Container = unknown[] | Record<string, unknown>;

class SlicedParse {
  private sliceStart: number;

  constructor(
    private readonly text: string,
    private readonly batchChars: number,
    private readonly budgetMs: number,
    private readonly nextTurn: () => Promise<void>,
    private readonly now: () => number,
  ) {
    this.sliceStart = now();
  }

  async read(): Promise<unknown> {
    // The first read of a text made by joining pieces copies all of it into
    // one: that copy (tens of milliseconds for a channel list) gets a turn of
    // its own rather than adding to the caller's.
    await this.nextTurn();
    this.sliceStart = this.now();
    const start = this.skipWhitespace(0);
    const c = this.text.charCodeAt(start);
    // A single string or number cannot be cut.
    if (c !== OPEN_ARRAY && c !== OPEN_OBJECT) return JSON.parse(this.text);
    const { value, end } = await this.container(start);
    if (this.skipWhitespace(end) !== this.text.length) throw syntaxError(end);
    return value;
  }

  private async pause(): Promise<void> {
    if (this.now() - this.sliceStart < this.budgetMs) return;
    await this.nextTurn();
    this.sliceStart = this.now();
  }

  private skipWhitespace(from: number): number {
    let i = from;
    while (i < this.text.length && isWhitespace(this.text.charCodeAt(i))) i += 1;
    return i;
  }

  /** Just past the string whose opening quote is at `at`. */
  private stringEnd(at: number): number {
    const { text } = this;
    let quote = at;
    for (;;) {
      quote = text.indexOf('"', quote + 1);
      if (quote < 0) throw syntaxError(at);
      let backslashes = 0;
      while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
      if (backslashes % 2 === 0) return quote + 1;
    }
  }

  /**
   * Just past the value that starts at `at`; -1 for an array or object that
   * runs past `limit`. The value is only delimited here: `JSON.parse` reads it.
   */
  private valueEnd(at: number, limit: number): number {
    const { text } = this;
    const first = text.charCodeAt(at);
    if (!startsValue(first)) throw syntaxError(at);
    if (first === QUOTE) return this.stringEnd(at);
    if (first !== OPEN_ARRAY && first !== OPEN_OBJECT) {
      let i = at + 1;
      while (!endsScalar(text.charCodeAt(i))) i += 1;
      return i;
    }
    let depth = 0;
    for (let i = at; i < text.length; i += 1) {
      if (i > limit) return -1;
      const c = text.charCodeAt(i);
      if (c === QUOTE) i = this.stringEnd(i) - 1;
      else if (c === OPEN_ARRAY || c === OPEN_OBJECT) depth += 1;
      else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
    }
    throw syntaxError(text.length);
  }

  /** The elements (members) written from `from` to `to` as one batch, added to `out`. */
  private parseBatch(out: Container, from: number, to: number): void {
    const isArray = Array.isArray(out);
    const piece = this.text.slice(from, to);
    const parsed: unknown = JSON.parse(isArray ? `[${piece}]` : `{${piece}}`);
    if (isArray) {
      const list = parsed as unknown[];
      for (let i = 0; i < list.length; i += 1) out.push(list[i]);
      return;
    }
    const record = parsed as Record<string, unknown>;
    for (const key of Object.keys(record)) setMember(out, key, record[key]);
  }

  private tryBatch(out: Container, from: number, to: number): boolean {
    try {
      this.parseBatch(out, from, to);
      return true;
    } catch {
      return false;
    }
  }

  /** The array or object whose bracket is at `at`, and the position just past it. */
  private async container(at: number): Promise<{ value: Container; end: number }> {
    const { text, batchChars } = this;
    const isArray = text.charCodeAt(at) === OPEN_ARRAY;
    const close = isArray ? CLOSE_ARRAY : CLOSE_OBJECT;
    const out: Container = isArray ? [] : {};
    let pos = this.skipWhitespace(at + 1);
    if (text.charCodeAt(pos) === close) return { value: out, end: pos + 1 };
    let separator: string | null = null;
    for (;;) {
      await this.pause();
      if (separator !== null) {
        const found = text.indexOf(separator, pos + batchChars);
        // The separator's comma ends the batch; the next element starts just past it.
        if (found >= 0 && found < pos + 2 * batchChars && this.tryBatch(out, pos, found + 1)) {
          pos = found + 2;
          continue;
        }
      }
      // Element by element, until the batch is full, a large element was read or the container closes.
      let batchStart = -1;
      let batchEnd = -1;
      for (;;) {
        const elementStart = pos;
        let keyEnd = pos;
        if (!isArray) {
          if (text.charCodeAt(pos) !== QUOTE) throw syntaxError(pos);
          keyEnd = this.stringEnd(pos);
          pos = this.skipWhitespace(keyEnd);
          if (text.charCodeAt(pos) !== COLON) throw syntaxError(pos);
          pos = this.skipWhitespace(pos + 1);
        }
        let end = this.valueEnd(pos, pos + batchChars);
        if (end < 0) {
          // Too large for a batch: what was taken goes first, then the element in slices of its own.
          if (batchStart >= 0) this.parseBatch(out, batchStart, batchEnd);
          batchStart = -1;
          const inner = await this.container(pos);
          if (Array.isArray(out)) out.push(inner.value);
          else setMember(out, JSON.parse(text.slice(elementStart, keyEnd)) as string, inner.value);
          end = inner.end;
        } else {
          if (batchStart < 0) batchStart = elementStart;
          batchEnd = end;
        }
        pos = this.skipWhitespace(end);
        const c = text.charCodeAt(pos);
        if (c === close) {
          if (batchStart >= 0) this.parseBatch(out, batchStart, batchEnd);
          return { value: out, end: pos + 1 };
        }
        if (c !== COMMA) throw syntaxError(pos);
        if (separator === null && pos === end && endsSeparator(text.charCodeAt(end - 1)) && startsSeparator(text.charCodeAt(end + 1))) {
          separator = text.slice(end - 1, end + 2);
        }
        pos = this.skipWhitespace(pos + 1);
        if (batchStart < 0) break;
        if (pos - batchStart >= batchChars) {
          this.parseBatch(out, batchStart, batchEnd);
          break;
        }
      }
    }
  }
}

/** Sets a member as `JSON.parse` does: an own property, even one named `__proto__`. */
function setMember(out: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
}

export async function parseJSONInSlices(text: string, options: SliceOptions = {}): Promise<unknown> {
  if (text.length < (options.minChars ?? SLICED_PARSE_MIN_CHARS)) return JSON.parse(text);
  const parse = new SlicedParse(
    text,
    Math.max(1, options.batchChars ?? BATCH_CHARS),
    options.budgetMs ?? SLICE_BUDGET_MS,
    options.nextTurn ?? nextTurn,
    options.now ?? Date.now,
  );
  return parse.read();
}
