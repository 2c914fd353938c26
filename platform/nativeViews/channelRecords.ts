/**
 * The channel column's list, read from its JSON text without holding one
 * object per channel: a single pass over the text keeps where each element
 * of `channels` starts and ends, and a row is parsed from its own slice when
 * it is drawn. A list of a hundred thousand channels then costs the column a
 * few typed arrays beside the text it was given, whatever the screen shows.
 */
import { isRecord } from '@/core/guards';

/**
 * One row of the column. `id` is null for an element that has no id text:
 * it keeps its place, so the indexes the column reports stay those of the
 * text the wrapper made, but it is nothing the wrapper could look up.
 */
export type ChannelRecord = { id: string | null; name: string; logo: string };

export type ChannelRecords = {
  /** The list key, an empty text when it is missing or not a text. */
  readonly key: string;
  readonly count: number;
  /** The row at `index`, undefined outside the list. */
  at(index: number): ChannelRecord | undefined;
  /** Index of the first row with this id, -1 for none; walks the list without keeping what it reads. */
  indexOf(id: string): number;
  /** Rows parsed and kept for the next draw (never more than the reader's cap). */
  readonly held: number;
};

/** About two screenfuls of rows with their overscan, so a redraw parses nothing it drew last time. */
export const HELD_ROWS = 64;

// Character codes the scanner compares against.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

const isDigit = (c: number) => c >= ZERO && c <= NINE;
const isHex = (c: number) => isDigit(c) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);
/** The characters JSON allows after a backslash other than `u`: `"` `\` `/` b f n r t. */
const isSimpleEscape = (c: number) => c === QUOTE || c === BACKSLASH || c === 0x2f || c === 0x62 || c === 0x66 || c === 0x6e || c === 0x72 || c === 0x74;

/** Set by `skipString` when the string it passed held an escape, so a caller knows the raw slice is not the value. */
let sawEscape = false;

function skipSpace(text: string, i: number): number {
  for (;;) {
    const c = text.charCodeAt(i);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return i;
    i += 1;
  }
}

/** End (past the closing quote) of the string at `i`, or -1 when it is not a well-formed JSON string. */
function skipString(text: string, i: number): number {
  if (text.charCodeAt(i) !== QUOTE) return -1;
  for (i += 1; ; i += 1) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) return i + 1;
    if (c === BACKSLASH) {
      sawEscape = true;
      const e = text.charCodeAt(i + 1);
      if (e === 0x75) {
        if (!(isHex(text.charCodeAt(i + 2)) && isHex(text.charCodeAt(i + 3)) && isHex(text.charCodeAt(i + 4)) && isHex(text.charCodeAt(i + 5)))) return -1;
        i += 5;
      } else if (isSimpleEscape(e)) {
        i += 1;
      } else {
        return -1;
      }
    } else if (!(c >= 0x20)) {
      // A raw control character, or the end of the text (NaN).
      return -1;
    }
  }
}

function skipDigits(text: string, i: number): number {
  while (isDigit(text.charCodeAt(i))) i += 1;
  return i;
}

/** End of the number at `i` in JSON's own grammar (no leading zeros, no bare dot), or -1. */
function skipNumber(text: string, i: number): number {
  if (text.charCodeAt(i) === MINUS) i += 1;
  const c = text.charCodeAt(i);
  if (c === ZERO) i += 1;
  else if (isDigit(c)) i = skipDigits(text, i);
  else return -1;
  if (text.charCodeAt(i) === DOT) {
    if (!isDigit(text.charCodeAt(i + 1))) return -1;
    i = skipDigits(text, i + 1);
  }
  const e = text.charCodeAt(i);
  if (e === 0x65 || e === 0x45) {
    i += 1;
    const sign = text.charCodeAt(i);
    if (sign === PLUS || sign === MINUS) i += 1;
    if (!isDigit(text.charCodeAt(i))) return -1;
    i = skipDigits(text, i);
  }
  return i;
}

function skipWord(text: string, i: number, word: string): number {
  return text.startsWith(word, i) ? i + word.length : -1;
}

/** End of the member name at `i` and the `:` after it, at the start of the member's value; -1 when malformed. */
function skipName(text: string, i: number): number {
  i = skipString(text, skipSpace(text, i));
  if (i < 0) return -1;
  i = skipSpace(text, i);
  return text.charCodeAt(i) === COLON ? i + 1 : -1;
}

/**
 * End of the JSON value at `i` (white space before it skipped), or -1 when
 * it is malformed. Nesting is followed on a stack of its own rather than by
 * recursion, so no depth of nesting the parser would accept overflows it.
 */
function skipValue(text: string, i: number): number {
  const closers: number[] = [];
  for (;;) {
    i = skipSpace(text, i);
    const c = text.charCodeAt(i);
    let end: number;
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      const close = c === OPEN_BRACE ? CLOSE_BRACE : CLOSE_BRACKET;
      const inner = skipSpace(text, i + 1);
      if (text.charCodeAt(inner) === close) {
        end = inner + 1;
      } else {
        closers.push(close);
        i = close === CLOSE_BRACE ? skipName(text, inner) : inner;
        if (i < 0) return -1;
        continue;
      }
    } else if (c === QUOTE) end = skipString(text, i);
    else if (c === MINUS || isDigit(c)) end = skipNumber(text, i);
    else if (c === 0x74) end = skipWord(text, i, 'true');
    else if (c === 0x66) end = skipWord(text, i, 'false');
    else if (c === 0x6e) end = skipWord(text, i, 'null');
    else return -1;
    if (end < 0) return -1;
    // After a value: close what it ends, or go on to the next member or element.
    i = end;
    for (;;) {
      if (closers.length === 0) return i;
      i = skipSpace(text, i);
      const next = text.charCodeAt(i);
      const close = closers[closers.length - 1];
      if (next === close) {
        closers.pop();
        i += 1;
      } else if (next === COMMA) {
        i = close === CLOSE_BRACE ? skipName(text, i + 1) : i + 1;
        if (i < 0) return -1;
        break;
      } else {
        return -1;
      }
    }
  }
}

/** The text a well-formed JSON string slice stands for. */
function stringValue(text: string, start: number, end: number, escaped: boolean): string {
  return escaped ? (JSON.parse(text.slice(start, end)) as string) : text.slice(start + 1, end - 1);
}

type Layout = { key: string; count: number; bounds: Uint32Array; escaped: Uint8Array };

const EMPTY: Layout = { key: '', count: 0, bounds: new Uint32Array(0), escaped: new Uint8Array(0) };

/** Element bounds of one `channels` array, grown by doubling while it is scanned and cut to size at the end. */
class BoundsBuilder {
  count = 0;
  bounds = new Uint32Array(64);
  escaped = new Uint8Array(32);

  add(start: number, end: number, escaped: boolean): void {
    if (this.count * 2 === this.bounds.length) {
      const bounds = new Uint32Array(this.bounds.length * 2);
      bounds.set(this.bounds);
      this.bounds = bounds;
      const flags = new Uint8Array(this.escaped.length * 2);
      flags.set(this.escaped);
      this.escaped = flags;
    }
    this.bounds[this.count * 2] = start;
    this.bounds[this.count * 2 + 1] = end;
    this.escaped[this.count] = escaped ? 1 : 0;
    this.count += 1;
  }

  done(key: string): Layout {
    return { key, count: this.count, bounds: this.bounds.slice(0, this.count * 2), escaped: this.escaped.slice(0, this.count) };
  }
}

/** The elements of the array at `i`, and where it ends; null when it is malformed. */
function scanArray(text: string, i: number): { builder: BoundsBuilder; end: number } | null {
  const builder = new BoundsBuilder();
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) === CLOSE_BRACKET) return { builder, end: i + 1 };
  for (;;) {
    const start = skipSpace(text, i);
    sawEscape = false;
    const end = skipValue(text, start);
    if (end < 0) return null;
    builder.add(start, end, sawEscape);
    i = skipSpace(text, end);
    const c = text.charCodeAt(i);
    if (c === CLOSE_BRACKET) return { builder, end: i + 1 };
    if (c !== COMMA) return null;
    i += 1;
  }
}

/**
 * Where the elements of the top-level `channels` array lie, and the list
 * key, read as `JSON.parse` would read them: the last of two members of one
 * name wins, names may be written with escapes, and any text that is not
 * well-formed JSON as a whole gives an empty list.
 */
function scanLayout(text: string): Layout {
  let i = skipSpace(text, 0);
  // A top-level value other than an object has no channels, well-formed or not.
  if (text.charCodeAt(i) !== OPEN_BRACE) return EMPTY;
  let key = '';
  let channels: BoundsBuilder | null = null;
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) !== CLOSE_BRACE) {
    for (;;) {
      const nameStart = skipSpace(text, i);
      sawEscape = false;
      const nameEnd = skipString(text, nameStart);
      if (nameEnd < 0) return EMPTY;
      const name = stringValue(text, nameStart, nameEnd, sawEscape);
      i = skipSpace(text, nameEnd);
      if (text.charCodeAt(i) !== COLON) return EMPTY;
      const valueStart = skipSpace(text, i + 1);
      let valueEnd: number;
      if (name === 'channels' && text.charCodeAt(valueStart) === OPEN_BRACKET) {
        const array = scanArray(text, valueStart);
        if (!array) return EMPTY;
        channels = array.builder;
        valueEnd = array.end;
      } else {
        sawEscape = false;
        valueEnd = skipValue(text, valueStart);
        if (valueEnd < 0) return EMPTY;
        if (name === 'channels') channels = null;
        if (name === 'key') key = text.charCodeAt(valueStart) === QUOTE ? stringValue(text, valueStart, valueEnd, sawEscape) : '';
      }
      i = skipSpace(text, valueEnd);
      const c = text.charCodeAt(i);
      if (c === CLOSE_BRACE) break;
      if (c !== COMMA) return EMPTY;
      i += 1;
    }
  }
  if (skipSpace(text, i + 1) !== text.length) return EMPTY;
  return channels ? channels.done(key) : { ...EMPTY, key };
}

/** One element as a row: texts where the element has them, empty otherwise; a logo only when it is a text. */
function recordOf(value: unknown): ChannelRecord {
  if (!isRecord(value)) return { id: null, name: '', logo: '' };
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  return { id: typeof value.id === 'string' ? value.id : null, name: text(value.name), logo: text(value.logo) };
}

/** The column's list from its `channelsJson` text, keeping at most `heldRows` parsed rows at a time. */
export function readChannelRecords(json: string, heldRows = HELD_ROWS): ChannelRecords {
  const { key, count, bounds, escaped } = scanLayout(json);
  // Most recently read last; Map keeps insertion order.
  const held = new Map<number, ChannelRecord>();
  const parse = (index: number) => recordOf(JSON.parse(json.slice(bounds[index * 2], bounds[index * 2 + 1])));

  return {
    key,
    count,
    get held() {
      return held.size;
    },
    at(index) {
      if (!Number.isInteger(index) || index < 0 || index >= count) return undefined;
      let record = held.get(index);
      if (record) {
        held.delete(index);
      } else {
        record = parse(index);
        if (held.size >= heldRows) held.delete(held.keys().next().value as number);
      }
      held.set(index, record);
      return record;
    },
    indexOf(id) {
      // An element written without escapes holds its id as it reads, so one that lacks the id's text cannot be it.
      let seen = -1;
      for (let index = 0; index < count; index += 1) {
        const start = bounds[index * 2];
        const end = bounds[index * 2 + 1];
        if (!escaped[index]) {
          if (seen < start) {
            seen = json.indexOf(id, start);
            // No later occurrence: only elements with escapes can still hold it.
            if (seen < 0) seen = json.length;
          }
          if (seen + id.length > end) continue;
        }
        if ((held.get(index) ?? parse(index)).id === id) return index;
      }
      return -1;
    },
  };
}
