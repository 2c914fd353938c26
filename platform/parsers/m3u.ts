/**
 * M3U / M3U8 playlist parser for the stand-in playlist service.
 *
 * Hand-written rather than a library: the playlists users bring are rarely
 * well-formed (unbalanced or single quotes, unquoted values, values that hold
 * commas, headers smuggled in through VLC/Kodi option lines or a "|" suffix on
 * the URL), and the common regex-based parsers either drop such entries or
 * backtrack badly on long lines. This is one forward pass over the text with
 * bounded look-ahead, so 100 000 entries parse in well under a second and no
 * line can make it slow.
 */
import {
  DEFAULT_LOGO_SYMBOL,
  positiveDays,
  type ChannelHttpHeaders,
  type ParsedChannel,
  type ParsedChannelCatchup,
} from './channelRecord';
import { sourceChannelKey } from '@/core/model';

import { forEachLine } from './lines';
import { isLogoUrl } from './logoUrl';
import { clipName } from '@/core/names';

type M3UParseResult = {
  channels: ParsedChannel[];
  /** Distinct non-empty `group-title`s in order of first appearance. */
  categories: string[];
  /** Guide URLs from the header's `url-tvg`, `x-tvg-url` and `tvg-url`, split on commas, without repeats. */
  guideUrls: string[];
  /** Entries dropped: an `#EXTINF` with no stream URL, or a URL line that is no URL. */
  skipped: number;
};

/**
 * Built-ins the per-character loops call, read once. Where the code runs in a
 * sandboxed context (Jest's vm, some embedders) every global lookup is slow,
 * and the URL hash alone reaches `Math` twice per character: without these
 * the parse took three to four times as long there.
 */
const imul = Math.imul;
const min = Math.min;
const fromCharCode = String.fromCharCode;

/** How far a closing-quote or next-attribute check may look ahead; keeps every line linear. */
const ATTRIBUTE_NAME_LOOKAHEAD = 48;

/**
 * The attributes the parser reads, each with its slot. Any other attribute is
 * stepped over without being copied out of the line.
 */
const ATTRIBUTE_NAMES = [
  'tvg-id',
  'tvg-name',
  'tvg-logo',
  'logo',
  'tvg-chno',
  'channel-number',
  'tvg-num',
  'catchup',
  'catchup-source',
  'catchup-days',
  'tvg-rec',
  'timeshift',
  'group-title',
  'http-user-agent',
  'user-agent',
  'http-referrer',
  'http-referer',
  'http-origin',
  'url-tvg',
  'x-tvg-url',
  'tvg-url',
] as const;
type AttributeName = (typeof ATTRIBUTE_NAMES)[number];
const SLOT = Object.fromEntries(ATTRIBUTE_NAMES.map((name, slot) => [name, slot])) as Record<AttributeName, number>;
/** The names by length, for matching a key in place. */
const NAMES_BY_LENGTH: number[][] = [];
ATTRIBUTE_NAMES.forEach((name, slot) => (NAMES_BY_LENGTH[name.length] ??= []).push(slot));
const SLOT_BY_NAME = new Map<string, number>(ATTRIBUTE_NAMES.map((name, slot) => [name, slot]));

/**
 * An attribute line's values by slot, `undefined` where the line does not
 * set it. One array serves every entry in turn (an entry is done with before
 * the next starts), so reading 100,000 entries makes no map per entry.
 */
type Attributes = (string | undefined)[];

const HEADER_GUIDE_ATTRIBUTES = [SLOT['url-tvg'], SLOT['x-tvg-url'], SLOT['tvg-url']];
/** Header attributes that act as defaults for every entry that does not set them itself. */
const HEADER_CATCHUP_DEFAULTS = [SLOT.catchup, SLOT['catchup-source'], SLOT['catchup-days']];

function newAttributes(): Attributes {
  return new Array<string | undefined>(ATTRIBUTE_NAMES.length).fill(undefined);
}

function clearAttributes(attributes: Attributes): void {
  for (let i = 0; i < attributes.length; i++) attributes[i] = undefined;
}

/**
 * The slot of the key `line[start, end)`, matched without case, or -1 when the
 * parser does not read it. ASCII keys are compared in place; a key with any
 * other letter is lower-cased the Unicode way first, as some of those fold to
 * ASCII.
 */
function slotOfKey(line: string, start: number, end: number): number {
  const candidates = NAMES_BY_LENGTH[end - start];
  if (candidates !== undefined) {
    for (let k = 0; k < candidates.length; k++) {
      const slot = candidates[k];
      const name = ATTRIBUTE_NAMES[slot];
      let i = start;
      for (; i < end; i++) {
        let code = line.charCodeAt(i);
        if (code >= 0x80) return slotOfUnicodeKey(line, start, end);
        if (code >= 65 && code <= 90) code += 32;
        if (code !== name.charCodeAt(i - start)) break;
      }
      if (i === end) return slot;
    }
  }
  for (let i = start; i < end; i++) {
    if (line.charCodeAt(i) >= 0x80) return slotOfUnicodeKey(line, start, end);
  }
  return -1;
}

function slotOfUnicodeKey(line: string, start: number, end: number): number {
  return SLOT_BY_NAME.get(line.slice(start, end).toLowerCase()) ?? -1;
}

export function parseM3U(input: string): M3UParseResult {
  const text = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  const channels: ParsedChannel[] = [];
  const categories: string[] = [];
  const seenCategories = new Set<string>();
  const guideUrls: string[] = [];
  const headerDefaults: Attributes = newAttributes();
  const header: Attributes = newAttributes();
  const ids = new IdRegistry();
  let skipped = 0;

  // The entry being read: its attributes and title, until its URL line.
  const attributes: Attributes = newAttributes();
  let pending = false;
  let title = '';
  let groupLine = '';
  // Made only when an option line sets a header: most entries have none.
  let optionHeaders: ChannelHttpHeaders | undefined;

  const resetEntry = () => {
    if (pending) clearAttributes(attributes);
    pending = false;
    title = '';
    groupLine = '';
    optionHeaders = undefined;
  };

  forEachLine(text, (raw) => {
    const line = raw.trim();
    if (line === '') return;
    if (line.charCodeAt(0) === 35 /* # */) {
      if (startsWithDirective(line, '#EXTINF')) {
        if (pending) {
          skipped++; // the previous entry never got its URL
          clearAttributes(attributes);
        }
        pending = true;
        const colon = line.indexOf(':');
        title = colon < 0 ? '' : parseAttributeLine(line, colon + 1, true, attributes);
      } else if (startsWithDirective(line, '#EXTM3U')) {
        clearAttributes(header);
        parseAttributeLine(line, 7, false, header);
        for (const slot of HEADER_GUIDE_ATTRIBUTES) {
          const value = header[slot];
          if (value) addGuideUrls(guideUrls, value);
        }
        for (const slot of HEADER_CATCHUP_DEFAULTS) {
          const value = header[slot];
          if (value !== undefined && headerDefaults[slot] === undefined) headerDefaults[slot] = value;
        }
      } else if (startsWithDirective(line, '#EXTGRP:')) {
        groupLine = line.slice(8).trim();
      } else if (startsWithDirective(line, '#EXTVLCOPT:')) {
        applyVlcOption((optionHeaders ??= {}), line.slice(11));
      } else if (startsWithDirective(line, '#EXTHTTP:')) {
        applyJsonHeaders((optionHeaders ??= {}), line.slice(9));
      } else if (startsWithDirective(line, '#KODIPROP:')) {
        applyKodiProperty((optionHeaders ??= {}), line.slice(10));
      }
      // Any other "#" line is a comment or a directive we do not use.
      return;
    }

    // Headers after a "|" on the URL line; nearly every URL has none.
    const bar = line.indexOf('|');
    const url = bar < 0 ? line : line.slice(0, bar).trim();
    if (!isStreamUrl(url)) {
      skipped++;
      resetEntry();
      return;
    }
    const urlHeaders = bar < 0 ? undefined : headerPairs(line.slice(bar + 1));
    const headers = mergeHeaders(headersFromAttributes(attributes), optionHeaders, urlHeaders);
    const channel = buildChannel(attributes, title, url, groupLine, headers, headerDefaults);
    channel.id = ids.idOf(url);
    channels.push(channel);
    if (channel.category !== '' && !seenCategories.has(channel.category)) {
      seenCategories.add(channel.category);
      categories.push(channel.category);
    }
    resetEntry();
  });
  if (pending) skipped++;

  return { channels, categories, guideUrls, skipped };
}

/**
 * Whether the line starts with the directive (upper-case ASCII), in any case.
 * Compares code units in place: upper-casing a slice of every "#" line made
 * two strings per entry. A non-ASCII unit in the way takes the slow road, so
 * the rare letters that upper-case to ASCII still match as they always did.
 */
function startsWithDirective(line: string, directive: string): boolean {
  const length = directive.length;
  if (line.length < length) return line.slice(0, 12).toUpperCase().startsWith(directive);
  for (let i = 0; i < length; i++) {
    let code = line.charCodeAt(i);
    if (code >= 0x80) return line.slice(0, 12).toUpperCase().startsWith(directive);
    if (code >= 97 && code <= 122) code -= 32;
    if (code !== directive.charCodeAt(i)) return false;
  }
  return true;
}

function isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 0xa0;
}

function isNameChar(code: number): boolean {
  return (
    (code >= 97 && code <= 122) ||
    (code >= 65 && code <= 90) ||
    (code >= 48 && code <= 57) ||
    code === 45 /* - */ ||
    code === 95 /* _ */ ||
    code === 46 /* . */ ||
    code === 58 /* : */
  );
}

/** Whether an attribute name followed by "=" starts at `pos` (bounded look-ahead). */
function attributeStartsAt(line: string, pos: number): boolean {
  const limit = min(line.length, pos + ATTRIBUTE_NAME_LOOKAHEAD);
  let i = pos;
  while (i < limit && isNameChar(line.charCodeAt(i))) i++;
  return i > pos && i < line.length && line.charCodeAt(i) === 61 /* = */;
}

/**
 * A quote closes a value when what follows (after any blanks) is the end, the
 * title comma or the next attribute; any other quote is part of the value.
 */
function closesValue(line: string, after: number): boolean {
  let i = after;
  while (i < line.length && isSpace(line.charCodeAt(i))) i++;
  if (i >= line.length) return true;
  return line.charCodeAt(i) === 44 /* , */ || (i > after && attributeStartsAt(line, i)) || attributeStartsAt(line, after);
}

/**
 * End of a quoted value opened at `open`: the first quote that closes it, or
 * the blank before a `name="` that it would otherwise swallow
 * (`tvg-id="x group-title="News"`). -1 when neither comes before the line ends.
 * One forward scan, so a line full of stray quotes stays linear.
 * A closing quote at `i` answers `i`; a swallowing blank at `i` answers
 * `UNCLOSED_AT - i` (below -1), so no record is made per attribute.
 */
function quotedValueEnd(line: string, open: number): number {
  const quote = line.charCodeAt(open);
  // Nearly every value holds no quote of its own and no "=": then its first
  // quote ends it unless that quote closes nothing, and no blank before it
  // can start a `name="` (which needs an "="). Two built-in searches answer
  // that without reading the value a character at a time.
  const first = line.indexOf(quote === 34 ? '"' : "'", open + 1);
  if (first < 0) return quotedValueScan(line, open, open + 1);
  const equals = line.indexOf('=', open + 1);
  if (equals < 0 || equals > first) {
    if (closesValue(line, first + 1)) return first;
    return quotedValueScan(line, open, first + 1);
  }
  return quotedValueScan(line, open, open + 1);
}

/** The character-by-character read of `quotedValueEnd`, from `from`. */
function quotedValueScan(line: string, open: number, from: number): number {
  const quote = line.charCodeAt(open);
  for (let i = from; i < line.length; i++) {
    const code = line.charCodeAt(i);
    if (code === quote && closesValue(line, i + 1)) return i;
    if (isSpace(code)) {
      let j = i;
      while (j < line.length && isSpace(line.charCodeAt(j))) j++;
      if (attributeStartsAt(line, j)) {
        let eq = j;
        while (line.charCodeAt(eq) !== 61) eq++;
        const next = line.charCodeAt(eq + 1);
        if (next === 34 || next === 39) return UNCLOSED_AT - i;
      }
      i = j - 1;
    }
  }
  return -1;
}

const UNCLOSED_AT = -2;

/** End of an unquoted (or broken) value: the title comma, or a blank that starts the next attribute. */
function unquotedValueEnd(line: string, from: number): number {
  for (let i = from; i < line.length; i++) {
    const code = line.charCodeAt(i);
    if (code === 44) return i;
    if (isSpace(code)) {
      let j = i;
      while (j < line.length && isSpace(line.charCodeAt(j))) j++;
      if (attributeStartsAt(line, j)) return i;
      i = j - 1;
    }
  }
  return line.length;
}

/**
 * Reads `key=value` pairs into `into` and answers the title after the first
 * comma outside a value. Keys match without case; the first occurrence of a
 * key wins.
 */
function parseAttributeLine(line: string, from: number, withDuration: boolean, into: Attributes): string {
  const length = line.length;
  let pos = from;
  while (pos < length && isSpace(line.charCodeAt(pos))) pos++;
  if (withDuration) {
    // The duration ("-1", "0", "123.4"); some writers leave it out.
    while (pos < length) {
      const code = line.charCodeAt(pos);
      if (code === 45 || code === 43 || code === 46 || (code >= 48 && code <= 57)) pos++;
      else break;
    }
  }
  while (pos < length) {
    const code = line.charCodeAt(pos);
    if (isSpace(code)) {
      pos++;
      continue;
    }
    if (code === 44) return line.slice(pos + 1).trim();
    const keyStart = pos;
    while (pos < length) {
      const c = line.charCodeAt(pos);
      if (c === 61 || c === 44 || isSpace(c)) break;
      pos++;
    }
    if (pos >= length || line.charCodeAt(pos) !== 61) continue; // a bare word: ignore it
    const slot = slotOfKey(line, keyStart, pos);
    pos++; // past "="
    let valueStart: number;
    let valueEnd: number;
    const quote = line.charCodeAt(pos);
    if (quote === 34 /* " */ || quote === 39 /* ' */) {
      const found = quotedValueEnd(line, pos);
      valueStart = pos + 1;
      if (found >= 0) {
        valueEnd = found;
        pos = found + 1;
      } else if (found !== -1) {
        valueEnd = UNCLOSED_AT - found;
        pos = valueEnd;
      } else {
        // Unbalanced quote to the end of the line: the value ends where an unquoted one would.
        valueEnd = unquotedValueEnd(line, pos + 1);
        pos = valueEnd;
      }
    } else {
      valueStart = pos;
      valueEnd = unquotedValueEnd(line, pos);
      pos = valueEnd;
    }
    if (slot >= 0 && into[slot] === undefined) into[slot] = line.slice(valueStart, valueEnd).trim();
  }
  return '';
}

function addGuideUrls(into: string[], list: string): void {
  for (const part of list.split(',')) {
    const url = part.trim();
    if (url !== '' && !into.includes(url)) into.push(url);
  }
}

/**
 * Schemes a player must never be handed from a playlist: they reach the
 * device's own files and apps, or run code, instead of a stream.
 */
const REFUSED_STREAM_SCHEMES = new Set(['file', 'content', 'javascript', 'data', 'blob', 'intent', 'android.resource', 'vbscript']);

/** A stream address: a scheme followed by "://", of a scheme a player may open. */
function isStreamUrl(url: string): boolean {
  const sep = url.indexOf('://');
  if (sep <= 0) return false;
  for (let i = 0; i < sep; i++) {
    const c = url.charCodeAt(i);
    const ok = (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || (i > 0 && ((c >= 48 && c <= 57) || c === 43 || c === 45 || c === 46));
    if (!ok) return false;
  }
  return !REFUSED_STREAM_SCHEMES.has(url.slice(0, sep).toLowerCase());
}

// --- request headers -------------------------------------------------------

const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

function setHeader(into: ChannelHttpHeaders, name: string, rawValue: string): void {
  const value = rawValue.trim();
  if (value === '' || !HEADER_NAME.test(name) || /[\r\n\0]/.test(value)) return;
  switch (name.toLowerCase()) {
    case 'user-agent':
      into.userAgent = value;
      break;
    case 'referer':
    case 'referrer':
      into.referrer = value;
      break;
    case 'origin':
      into.origin = value;
      break;
    default:
      into.extraHeaders = { ...(into.extraHeaders ?? {}), [name]: value };
  }
}

function headersFromAttributes(attributes: Attributes): ChannelHttpHeaders | undefined {
  const ua = attributes[SLOT['http-user-agent']] ?? attributes[SLOT['user-agent']];
  const ref = attributes[SLOT['http-referrer']] ?? attributes[SLOT['http-referer']];
  const origin = attributes[SLOT['http-origin']];
  if (!ua && !ref && !origin) return undefined;
  const out: ChannelHttpHeaders = {};
  if (ua) setHeader(out, 'User-Agent', ua);
  if (ref) setHeader(out, 'Referer', ref);
  if (origin) setHeader(out, 'Origin', origin);
  return out;
}

function applyVlcOption(into: ChannelHttpHeaders, option: string): void {
  const eq = option.indexOf('=');
  if (eq < 0) return;
  const key = option.slice(0, eq).trim().toLowerCase();
  const value = option.slice(eq + 1);
  if (key === 'http-user-agent') setHeader(into, 'User-Agent', value);
  else if (key === 'http-referrer' || key === 'http-referer') setHeader(into, 'Referer', value);
  else if (key === 'http-origin') setHeader(into, 'Origin', value);
}

function applyJsonHeaders(into: ChannelHttpHeaders, json: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return;
  for (const [name, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof value === 'string') setHeader(into, name, value);
  }
}

/** "Name=value&Name2=value2", values percent-encoded (Kodi's URL suffix and stream_headers form). */
function applyHeaderPairs(into: ChannelHttpHeaders, pairs: string): void {
  for (const pair of pairs.split('&')) {
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    setHeader(into, pair.slice(0, eq).trim(), safeDecode(pair.slice(eq + 1)));
  }
}

function applyKodiProperty(into: ChannelHttpHeaders, property: string): void {
  const eq = property.indexOf('=');
  if (eq < 0) return;
  const key = property.slice(0, eq).trim().toLowerCase();
  if (key === 'inputstream.adaptive.stream_headers' || key === 'inputstream.adaptive.manifest_headers') {
    applyHeaderPairs(into, property.slice(eq + 1));
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The headers of a URL's "|" suffix. */
function headerPairs(suffix: string): ChannelHttpHeaders {
  const headers: ChannelHttpHeaders = {};
  applyHeaderPairs(headers, suffix);
  return headers;
}

/** Later layers win; absent layers are skipped. */
function mergeHeaders(
  attributes: ChannelHttpHeaders | undefined,
  options: ChannelHttpHeaders | undefined,
  url: ChannelHttpHeaders | undefined,
): ChannelHttpHeaders | undefined {
  if (!attributes && !options && !url) return undefined;
  const out: ChannelHttpHeaders = {};
  if (attributes) mergeLayer(out, attributes);
  if (options) mergeLayer(out, options);
  if (url) mergeLayer(out, url);
  return out.userAgent || out.referrer || out.origin || out.extraHeaders ? out : undefined;
}

function mergeLayer(out: ChannelHttpHeaders, layer: ChannelHttpHeaders): void {
  if (layer.userAgent) out.userAgent = layer.userAgent;
  if (layer.referrer) out.referrer = layer.referrer;
  if (layer.origin) out.origin = layer.origin;
  if (layer.extraHeaders) out.extraHeaders = { ...(out.extraHeaders ?? {}), ...layer.extraHeaders };
}

// --- the record --------------------------------------------------------------

function nameFromUrl(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const base = dot > 0 ? last.slice(0, dot) : last;
  return safeDecode(base) || url;
}

function buildChannel(
  a: Attributes,
  title: string,
  url: string,
  groupLine: string,
  httpHeaders: ChannelHttpHeaders | undefined,
  headerDefaults: Attributes,
): ParsedChannel {
  const epgId = a[SLOT['tvg-id']] || undefined;
  const tvgName = a[SLOT['tvg-name']] || undefined;
  // Logos are drawn from the web (or inline images) only, never from the device's files.
  const logoText = (a[SLOT['tvg-logo']] || a[SLOT.logo] || '').trim();
  const logoUrl = isLogoUrl(logoText) ? logoText : undefined;
  const numberText = a[SLOT['tvg-chno']] ?? a[SLOT['channel-number']] ?? a[SLOT['tvg-num']];
  const number = numberText ? parseInt(numberText, 10) : 0;

  const mode = (a[SLOT.catchup] ?? headerDefaults[SLOT.catchup])?.toLowerCase() || undefined;
  const source = (a[SLOT['catchup-source']] ?? headerDefaults[SLOT['catchup-source']]) || undefined;
  const catchupDaysText = (a[SLOT['catchup-days']] ?? headerDefaults[SLOT['catchup-days']]) || undefined;
  const tvgRec = a[SLOT['tvg-rec']];
  const timeshift = a[SLOT.timeshift];
  // The legacy `timeshift="N"` (days) stands for catch-up in the shift form when nothing else is said.
  const legacyShift = mode === undefined && source === undefined && positiveDays(timeshift) > 0;
  let catchup: ParsedChannelCatchup | undefined;
  if (mode !== undefined || source !== undefined || catchupDaysText !== undefined || legacyShift) {
    catchup = {};
    if (catchupDaysText !== undefined) catchup.days = catchupDaysText;
    else if (legacyShift) catchup.days = timeshift;
    if (mode !== undefined) catchup.mode = mode;
    else if (legacyShift) catchup.mode = 'shift';
    if (source !== undefined) catchup.source = source;
  }
  const catchupDays = tvgRec === undefined && timeshift === undefined && catchupDaysText === undefined ? 0 : positiveDays(tvgRec, timeshift, catchupDaysText);

  const channel: ParsedChannel = {
    id: '',
    number: Number.isFinite(number) && number > 0 ? number : 0,
    name: clipName(title || tvgName || epgId || nameFromUrl(url)),
    category: clipName(a[SLOT['group-title']] || groupLine || ''),
    streamUrl: url,
    logo: logoUrl ? { systemImage: DEFAULT_LOGO_SYMBOL, remoteURL: logoUrl } : { systemImage: DEFAULT_LOGO_SYMBOL },
  };
  // Members every reader takes as absent when empty are left out: they would
  // be most of a channel's answer over the bridge.
  if (catchupDays > 0) channel.catchupDays = catchupDays;
  if (catchupDays > 0 || (mode !== undefined && mode !== 'none' && mode !== 'disabled')) channel.supportsCatchup = true;
  if (epgId !== undefined) channel.epgId = epgId;
  if (tvgName !== undefined) channel.tvgName = tvgName;
  if (tvgRec !== undefined) channel.tvgRec = tvgRec;
  if (timeshift !== undefined) channel.timeshift = timeshift;
  if (catchup) channel.catchup = catchup;
  if (httpHeaders) channel.httpHeaders = httpHeaders;
  channel.channelKey = sourceChannelKey(channel);
  return channel;
}

// --- ids -----------------------------------------------------------------------

/**
 * A stable id from the stream URL: the same URL gets the same id on every
 * refresh, whatever its position, so favourites and recents keep pointing at it.
 * Two 32-bit FNV-1a variants side by side make collisions among 100 000 URLs
 * vanishingly unlikely without pulling a hash library into the parse loop.
 */
export function stableUrlId(url: string): string {
  hashUrl(url);
  return hexId(hashHigh, hashLow);
}

/** The two halves of the last `hashUrl`, read straight after it (no pair object per URL). */
let hashHigh = 0;
let hashLow = 0;

function hashUrl(url: string): void {
  let h1 = 0x811c9dc5;
  let h2 = 0x9e3779b9;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    h1 = imul(h1 ^ c, 0x01000193);
    h2 = imul(h2 ^ c, 0x5bd1e995);
    h2 ^= h2 >>> 15;
  }
  hashHigh = h1;
  hashLow = h2;
}

/**
 * Sixteen lower-case hex digits made in one step: `toString(16)` and
 * `padStart` twice cost as much as the hashing itself.
 */
function hexId(h1: number, h2: number): string {
  const x = HEX_CODES;
  return fromCharCode(
    x[h1 >>> 28],
    x[(h1 >>> 24) & 15],
    x[(h1 >>> 20) & 15],
    x[(h1 >>> 16) & 15],
    x[(h1 >>> 12) & 15],
    x[(h1 >>> 8) & 15],
    x[(h1 >>> 4) & 15],
    x[h1 & 15],
    x[h2 >>> 28],
    x[(h2 >>> 24) & 15],
    x[(h2 >>> 20) & 15],
    x[(h2 >>> 16) & 15],
    x[(h2 >>> 12) & 15],
    x[(h2 >>> 8) & 15],
    x[(h2 >>> 4) & 15],
    x[h2 & 15],
  );
}

const HEX_CODES: readonly number[] = Array.from('0123456789abcdef', (digit) => digit.charCodeAt(0));

/**
 * Ids already given in one parse. Nearly every URL is new, so the first test
 * is on a small-integer key from the hash, which a map answers far faster than
 * a 16-character text; only URLs whose key was seen before consult the counts.
 */
class IdRegistry {
  private readonly firstByKey = new Map<number, string>();
  private readonly counts = new Map<string, number>();

  /** The URL's hex id, with "-2", "-3", … for repeats in playlist order. */
  idOf(url: string): string {
    hashUrl(url);
    const base = hexId(hashHigh, hashLow);
    const key = hashHigh & 0x3fffffff;
    const first = this.firstByKey.get(key);
    if (first === undefined) {
      this.firstByKey.set(key, base);
      return base;
    }
    const seen = (this.counts.get(base) ?? (first === base ? 1 : 0)) + 1;
    this.counts.set(base, seen);
    return seen === 1 ? base : `${base}-${seen}`;
  }
}
