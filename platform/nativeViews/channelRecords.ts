/**
 * The channel column's list, read from its JSON text without holding one
 * object per channel: a single pass over the text keeps where each element
 * of `channels` starts and ends, and a row is parsed from its own slice when
 * it is drawn. A list of a hundred thousand channels then costs the column a
 * few typed arrays beside the text it was given, whatever the screen shows.
 */
import { isRecord } from '@/core/guards';

import {
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  OPEN_BRACE,
  OPEN_BRACKET,
  QUOTE,
  skipFlatObject,
  skipSpace,
  skipString,
  skipValue,
  type SpanScan,
  stringValue,
} from './jsonSpans';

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
const HELD_ROWS = 64;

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
  const scan: SpanScan = { escaped: false };
  for (;;) {
    const start = skipSpace(text, i);
    scan.escaped = false;
    let end = skipFlatObject(text, start);
    if (end < 0) end = skipValue(text, start, scan);
    if (end < 0) return null;
    builder.add(start, end, scan.escaped);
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
  const scan: SpanScan = { escaped: false };
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) !== CLOSE_BRACE) {
    for (;;) {
      const nameStart = skipSpace(text, i);
      scan.escaped = false;
      const nameEnd = skipString(text, nameStart, scan);
      if (nameEnd < 0) return EMPTY;
      const name = stringValue(text, nameStart, nameEnd, scan.escaped);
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
        scan.escaped = false;
        valueEnd = skipValue(text, valueStart, scan);
        if (valueEnd < 0) return EMPTY;
        if (name === 'channels') channels = null;
        if (name === 'key') key = text.charCodeAt(valueStart) === QUOTE ? stringValue(text, valueStart, valueEnd, scan.escaped) : '';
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
