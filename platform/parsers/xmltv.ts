/**
 * Streaming XMLTV parser for the stand-in guide service.
 *
 * Guides run to hundreds of thousands of programmes, so the document is never
 * held whole: text is fed in chunks as it arrives, and each `<channel>` and
 * `<programme>` is handed out as soon as it closes. The only state kept across
 * programmes is one short list per channel of programmes still waiting for a
 * stop time.
 *
 * Real guides are not always well-formed. A bare "&" in a title is common and
 * would make the XML reader swallow the rest of the document, so it is written
 * as "&amp;" before parsing (never inside CDATA, which is text as written).
 * Control characters, which XML forbids and which make the XML reader report
 * each one, are dropped before it sees them. Other XML errors are collected
 * as warnings and parsing goes on: programmes and channels are recognised by
 * name wherever they open, so a stray close tag or an unclosed element costs
 * only the entry it breaks. The document counts as unreadable when no `<tv>`
 * root ever opened, nothing could be read, or it never closes (a download cut
 * off midway must not pass for the whole guide).
 */
import { SaxesParser, type SaxesTagPlain } from 'saxes';


type XmltvEpisodeNumber = { system?: string; value: string };

export type XmltvProgramme = {
  channelId: string;
  /** Epoch milliseconds. */
  start: number;
  /**
   * Epoch milliseconds. A programme without a (usable) stop takes the start of
   * the next programme of its channel that starts later; the last one of a
   * channel without a stop stays open (absent).
   */
  stop?: number;
  title: string;
  subTitle?: string;
  description?: string;
  categories: string[];
  icon?: string;
  episodeNumbers: XmltvEpisodeNumber[];
  catchupId?: string;
  isNew: boolean;
  isLive: boolean;
};

export type XmltvChannel = { id: string; displayNames: string[]; icon?: string };

export type XmltvHandlers = {
  onChannel?: (channel: XmltvChannel) => void;
  onProgramme?: (programme: XmltvProgramme) => void;
};

export type XmltvSummary = {
  channels: number;
  programmes: number;
  /** Programmes dropped for a missing channel or an unreadable start. */
  skipped: number;
  /** XML errors that parsing recovered from (the first few texts) and their count. */
  warnings: string[];
  warningCount: number;
};

/**
 * `xml`: the text is not readable XML. `format`: it is XML, or a page, but not
 * an XMLTV guide. `cut-off`: a guide that stops before its end. Messages are worded as the guide store's failure tests expect
 * ("XML parsing failed", "Invalid XMLTV format", "returned an HTML page",
 * "No channels found in XMLTV").
 */
export class XmltvError extends Error {
  constructor(
    readonly kind: 'xml' | 'format' | 'cut-off',
    message: string,
  ) {
    super(message);
    this.name = 'XmltvError';
  }
}

const MAX_KEPT_WARNINGS = 5;
/**
 * Icons are drawn from the web or inline images only. A prefix test rather
 * than a full URL parse: a guide has an icon on each of its hundreds of
 * thousands of programmes, and the image loader checks the address again.
 */
const IMAGE_ADDRESS = /^\s*(?:https?:\/\/[^\s/?#@]|data:image\/)/i;
const isIconAddress = (value: string | undefined): value is string => value !== undefined && IMAGE_ADDRESS.test(value);
export const CUT_OFF_MESSAGE = 'The guide ends before its closing </tv> (the download was cut off)';
const CDATA_OPEN = '<![CDATA[';
const CDATA_CLOSE = ']]>';
// Every C0 control character but tab, line feed and carriage return, and the two non-characters.
const FORBIDDEN_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]+/g;
const HTML_PAGE_MESSAGE = 'The guide URL returned an HTML page instead of XMLTV';
/** Longest entity reference we look for after an "&" ("&#x1F600;", "&eacute;" …). */
const MAX_ENTITY_LENGTH = 32;

function isEntityNameChar(code: number, first: boolean): boolean {
  const letter = (code >= 97 && code <= 122) || (code >= 65 && code <= 90) || code === 95 || code === 58;
  if (first) return letter;
  return letter || (code >= 48 && code <= 57) || code === 45 || code === 46;
}

/** Whether the "&" at `at` starts an entity or character reference that ends with ";". */
function startsReference(text: string, at: number): boolean {
  // Compared by hand: this runs for every "&" of a guide.
  const limit = at + MAX_ENTITY_LENGTH < text.length ? at + MAX_ENTITY_LENGTH : text.length;
  let i = at + 1;
  if (text.charCodeAt(i) === 35 /* # */) {
    i++;
    const hex = text.charCodeAt(i) === 120 /* x */;
    if (hex) i++;
    const from = i;
    while (i < limit) {
      const c = text.charCodeAt(i);
      const digit = (c >= 48 && c <= 57) || (hex && ((c >= 97 && c <= 102) || (c >= 65 && c <= 70)));
      if (!digit) break;
      i++;
    }
    return i > from && text.charCodeAt(i) === 59;
  }
  const from = i;
  while (i < limit && isEntityNameChar(text.charCodeAt(i), i === from)) i++;
  return i > from && text.charCodeAt(i) === 59;
}

/** Writes every "&" that starts no reference as "&amp;". */
/**
 * A "<" that opens no markup: not a tag, close tag, comment, CDATA section,
 * doctype or processing instruction. A lone one in text ("< ", "<<", "<3")
 * would make the XML reader take what follows for markup; before a "</tv>"
 * or as "<!" or "<?" it used to swallow the rest of the guide.
 */
const LONE_LESS_THAN = /<(?![A-Za-z_:\u00C0-\uFFFF]|\/[A-Za-z_:\u00C0-\uFFFF]|\?[A-Za-z_:\u00C0-\uFFFF]|!--|!\[CDATA\[|!DOCTYPE)/gi;
/** The start of a markup opening cut by the chunk edge, which the next chunk decides. */
const OPENING_PREFIX = /^<(\/|\?|!(-|\[(C(D(A(T(A)?)?)?)?)?|D(O(C(T(Y(P(E)?)?)?)?)?)?)?)?$/i;

/** Whether the code unit can start an XML name, as the classes of `LONE_LESS_THAN` take it. */
function startsName(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95 || code === 58 || code >= 0xc0;
}

/** Whether `text` at `at` holds `word` in any letter case (`word` in capitals). */
function holdsAt(text: string, at: number, word: string): boolean {
  if (at + word.length > text.length) return false;
  for (let i = 0; i < word.length; i++) {
    const code = text.charCodeAt(at + i);
    if ((code >= 97 && code <= 122 ? code - 32 : code) !== word.charCodeAt(i)) return false;
  }
  return true;
}

/** Whether the "<" at `at` opens markup: what `LONE_LESS_THAN`'s lookahead accepts. */
function opensMarkup(text: string, at: number): boolean {
  const next = text.charCodeAt(at + 1);
  if (startsName(next)) return true;
  if (next === 47 /* / */ || next === 63 /* ? */) return startsName(text.charCodeAt(at + 2));
  return next === 33 /* ! */ && (holdsAt(text, at + 2, '--') || holdsAt(text, at + 2, '[CDATA[') || holdsAt(text, at + 2, 'DOCTYPE'));
}

// Nearly every guide has none: each "<" is looked at by hand, and the
// expression runs only over text that holds a lone one.
function escapeLoneLessThans(text: string): string {
  for (let at = text.indexOf('<'); at !== -1; at = text.indexOf('<', at + 1)) {
    if (!opensMarkup(text, at)) return text.replace(LONE_LESS_THAN, '&lt;');
  }
  return text;
}

function escapeBareAmpersands(text: string): string {
  let at = text.indexOf('&');
  if (at === -1) return text;
  let out = '';
  let from = 0;
  while (at !== -1) {
    if (!startsReference(text, at)) {
      out += text.slice(from, at + 1) + 'amp;';
      from = at + 1;
    }
    at = text.indexOf('&', at + 1);
  }
  return from === 0 ? text : out + text.slice(from);
}

type TextField = 'title' | 'sub-title' | 'desc' | 'category' | 'episode-num' | 'display-name';

/**
 * The programme field a tag opens, as the constant of that name, else null.
 * A switch rather than a set: a guide opens a few million such tags, and each
 * name the XML reader hands out is a new string, hashed afresh for a set.
 */
function programmeField(name: string): TextField | null {
  switch (name) {
    case 'title':
      return 'title';
    case 'sub-title':
      return 'sub-title';
    case 'desc':
      return 'desc';
    case 'category':
      return 'category';
    case 'episode-num':
      return 'episode-num';
    default:
      return null;
  }
}

/** Every member set from the start, absent ones as undefined, so that every open programme has one shape. */
type OpenProgramme = {
  channelId: string;
  start: number | null;
  stop: number | null;
  catchupId: string | undefined;
  title: string | undefined;
  subTitle: string | undefined;
  description: string | undefined;
  categories: string[];
  icon: string | undefined;
  episodeNumbers: XmltvEpisodeNumber[];
  isNew: boolean;
  isLive: boolean;
};

export class XmltvStreamParser {
  private readonly sax = new SaxesParser({ position: false });
  private readonly handlers: XmltvHandlers;
  private rootName: string | null = null;
  /** Whether the last tag read was the root's close: the document is complete only then. */
  private rootClosed = false;
  private programme: OpenProgramme | null = null;
  private channel: XmltvChannel | null = null;
  private field: TextField | null = null;
  /**
   * The XML reader's text handler, set once; text outside a field is passed
   * over. Set and unset around each field, as it was, it skipped the blanks
   * between tags, but the setting and unsetting (twice per field, a few
   * million times per guide) cost more than those blanks do.
   */
  private readonly onText = (text: string) => {
    if (this.field !== null) this.text += text;
  };
  private fieldAttrs: Record<string, string> = {};
  private text = '';
  private readonly waitingForStop = new Map<string, XmltvProgramme[]>();
  private counts = { channels: 0, programmes: 0, skipped: 0 };
  private warnings: string[] = [];
  private warningCount = 0;
  private fatal: XmltvError | null = null;
  private ended = false;
  /** The end of the last chunk when it may hold the start of a reference, a CDATA opening or its close. */
  private carry = '';
  private inCdata = false;
  /** The document's first characters, until it is clear whether it is an HTML page. */
  private sniffed: string | null = '';

  constructor(handlers: XmltvHandlers = {}) {
    this.handlers = handlers;
    this.sax.on('error', (error) => {
      // The XML reader takes a root close after a stray close tag for an unmatched one.
      if (/closing tag: tv\b/.test(error.message)) this.rootClosed = true;
      this.warningCount++;
      if (this.warnings.length < MAX_KEPT_WARNINGS) this.warnings.push(error.message);
    });
    this.sax.on('text', this.onText);
    this.sax.on('opentag', (tag) => this.open(tag as SaxesTagPlain));
    this.sax.on('closetag', (tag) => this.close((tag as SaxesTagPlain).name));
    this.sax.on('cdata', (text) => {
      if (this.field) this.text += text;
    });
  }

  /** Feed the next piece of the document. Throws `XmltvError` as soon as the document is plainly no guide. */
  write(chunk: string): void {
    if (this.fatal) throw this.fatal;
    if (this.ended) throw new Error('[XmltvStreamParser] write after end');
    const clean = chunk.replace(FORBIDDEN_CHARACTERS, '');
    if (this.sniffed !== null) this.sniffHtml(clean);
    this.sax.write(this.prepare(this.carry + clean, false));
    if (this.fatal) throw this.fatal;
  }

  /**
   * The text as the XML reader should see it: bare ampersands escaped outside
   * CDATA. What may go on in the next chunk (an "&" without its ";", part of
   * a CDATA opening or close) is kept back in `carry`, unless this is the end.
   */
  private prepare(text: string, final: boolean): string {
    // What comes before `from` is in `out`, mended; the rest passes as it is. A chunk with nothing to
    // mend (nearly every one) reaches the XML reader as the string it came in, not as pieces joined up
    // that the reader would copy again.
    let out = '';
    let from = 0;
    const mend = (start: number, end: number) => {
      const part = text.slice(start, end);
      const mended = escapeLoneLessThans(escapeBareAmpersands(part));
      if (mended === part) return;
      out += text.slice(from, start) + mended;
      from = end;
    };
    const upTo = (end: number) => {
      this.carry = text.slice(end);
      return from === 0 ? text.slice(0, end) : out + text.slice(from, end);
    };
    let at = 0;
    while (at < text.length) {
      if (this.inCdata) {
        const close = text.indexOf(CDATA_CLOSE, at);
        if (close === -1) return upTo(final ? text.length : Math.max(at, text.length - (CDATA_CLOSE.length - 1)));
        at = close + CDATA_CLOSE.length;
        this.inCdata = false;
        continue;
      }
      const open = text.indexOf(CDATA_OPEN, at);
      if (open !== -1) {
        mend(at, open);
        at = open + CDATA_OPEN.length;
        this.inCdata = true;
        continue;
      }
      let end = text.length;
      if (!final) {
        // A markup opening (a CDATA one among them) cut by the chunk edge.
        const lt = text.lastIndexOf('<');
        if (lt >= at && text.length - lt < CDATA_OPEN.length && OPENING_PREFIX.test(text.slice(lt))) end = lt;
        const amp = text.lastIndexOf('&', end - 1);
        if (amp >= at && end - amp < MAX_ENTITY_LENGTH && text.indexOf(';', amp) === -1) end = amp;
      }
      mend(at, end);
      return upTo(end);
    }
    return upTo(text.length);
  }

  /** End of the document: releases programmes still waiting for a stop, and checks that this was a whole guide. */
  end(): XmltvSummary {
    if (this.fatal) throw this.fatal;
    if (!this.ended) {
      this.ended = true;
      if (this.carry !== '') this.sax.write(this.prepare(this.carry, true));
      this.carry = '';
      this.sax.close();
      for (const waiting of this.waitingForStop.values()) for (const p of waiting) this.emitProgramme(p);
      this.waitingForStop.clear();
    }
    if (this.fatal) throw this.fatal;
    if (this.rootName === null) {
      throw new XmltvError('xml', `XML parsing failed: ${this.warnings[0] ?? 'the document holds no XML element'}`);
    }
    if (this.counts.channels === 0 && this.counts.programmes === 0) {
      throw this.warningCount > 0
        ? new XmltvError('xml', `XML parsing failed: ${this.warnings[0]}`)
        : new XmltvError('format', 'No channels found in XMLTV');
    }
    if (!this.rootClosed) throw new XmltvError('cut-off', CUT_OFF_MESSAGE);
    return { ...this.counts, warnings: [...this.warnings], warningCount: this.warningCount };
  }

  /** HTML pages (a provider's login or error page) are often not XML at all, so look before the XML reader does. */
  private sniffHtml(chunk: string): void {
    const head = ((this.sniffed ?? '') + chunk.slice(0, 64)).replace(/^\uFEFF?\s*/, '');
    if (head.length < 14) {
      this.sniffed = head;
      return;
    }
    this.sniffed = null;
    const lower = head.slice(0, 14).toLowerCase();
    if (lower.startsWith('<!doctype html') || lower.startsWith('<html')) {
      this.fatal = new XmltvError('format', HTML_PAGE_MESSAGE);
      throw this.fatal;
    }
  }

  private open(tag: SaxesTagPlain): void {
    const name = tag.name;
    this.rootClosed = false;
    if (this.rootName === null) {
      this.rootName = name;
      const lower = name.toLowerCase();
      if (lower === 'html') this.fatal = new XmltvError('format', HTML_PAGE_MESSAGE);
      else if (name !== 'tv') this.fatal = new XmltvError('format', `Invalid XMLTV format: the root element is <${name}>, not <tv>`);
      return;
    }
    const attrs = tag.attributes;
    // Entries are known by name, not depth: after a stray close tag or an
    // unclosed element the XML reader's nesting is off, and the next entry
    // must still be read. An entry left open ends where the next one starts.
    if (name === 'programme' || name === 'channel') {
      this.finishOpenEntry();
      if (name === 'programme') {
        this.programme = {
          channelId: (attrs.channel ?? '').trim(),
          start: parseXmltvTime(attrs.start),
          stop: parseXmltvTime(attrs.stop),
          catchupId: attrs['catchup-id'] || undefined,
          title: undefined,
          subTitle: undefined,
          description: undefined,
          categories: [],
          icon: undefined,
          episodeNumbers: [],
          isNew: false,
          isLive: false,
        };
      } else {
        this.channel = { id: (attrs.id ?? '').trim(), displayNames: [] };
      }
      return;
    }
    if (this.field) return;
    if (this.programme) {
      const field = programmeField(name);
      if (field !== null) this.startField(field, attrs);
      else if (name === 'icon' && isIconAddress(attrs.src) && !this.programme.icon) this.programme.icon = attrs.src.trim();
      else if (name === 'new') this.programme.isNew = true;
      else if (name === 'live') this.programme.isLive = true;
    } else if (this.channel) {
      if (name === 'display-name') this.startField('display-name', attrs);
      else if (name === 'icon' && isIconAddress(attrs.src) && !this.channel.icon) this.channel.icon = attrs.src.trim();
    }
  }

  private startField(field: TextField, attrs: Record<string, string>): void {
    this.field = field;
    this.fieldAttrs = attrs;
    this.text = '';
  }

  private endOpenField(): void {
    if (!this.field) return;
    this.endField(this.field, this.text.trim());
    this.field = null;
    this.text = '';
  }

  private finishOpenEntry(): void {
    this.endOpenField();
    if (this.programme) {
      const open = this.programme;
      this.programme = null;
      this.finishProgramme(open);
    } else if (this.channel) {
      const channel = this.channel;
      this.channel = null;
      if (channel.id !== '') {
        this.counts.channels++;
        this.handlers.onChannel?.(channel);
      }
    }
  }

  private close(name: string): void {
    if (name === 'tv') {
      this.finishOpenEntry();
      this.rootClosed = true;
      return;
    }
    this.rootClosed = false;
    if (this.field && name === this.field) {
      this.endOpenField();
      return;
    }
    if ((name === 'programme' && this.programme) || (name === 'channel' && this.channel)) this.finishOpenEntry();
  }

  private endField(field: TextField, value: string): void {
    if (field === 'display-name') {
      if (value !== '' && this.channel && !this.channel.displayNames.includes(value)) this.channel.displayNames.push(value);
      return;
    }
    const p = this.programme;
    if (!p || value === '') return;
    switch (field) {
      case 'title':
        p.title ??= value;
        break;
      case 'sub-title':
        p.subTitle ??= value;
        break;
      case 'desc':
        p.description ??= value;
        break;
      case 'category':
        if (!p.categories.includes(value)) p.categories.push(value);
        break;
      case 'episode-num': {
        const system = this.fieldAttrs.system;
        p.episodeNumbers.push(system ? { system, value } : { value });
        break;
      }
    }
  }

  private finishProgramme(open: OpenProgramme): void {
    if (open.channelId === '' || open.start === null) {
      this.counts.skipped++;
      return;
    }
    const programme: XmltvProgramme = {
      channelId: open.channelId,
      start: open.start,
      title: open.title ?? '',
      categories: open.categories,
      episodeNumbers: open.episodeNumbers,
      isNew: open.isNew,
      isLive: open.isLive,
    };
    // A stop at or before the start is as good as none.
    if (open.stop !== null && open.stop > open.start) programme.stop = open.stop;
    if (open.subTitle !== undefined) programme.subTitle = open.subTitle;
    if (open.description !== undefined) programme.description = open.description;
    if (open.icon !== undefined) programme.icon = open.icon;
    if (open.catchupId !== undefined) programme.catchupId = open.catchupId;

    // Nearly every guide gives every programme its stop: the map is empty, and not asked.
    const waiting = this.waitingForStop.size > 0 ? this.waitingForStop.get(programme.channelId) : undefined;
    if (waiting) {
      const still: XmltvProgramme[] = [];
      for (const earlier of waiting) {
        if (earlier.start < programme.start) {
          earlier.stop = programme.start;
          this.emitProgramme(earlier);
        } else still.push(earlier);
      }
      if (still.length > 0) this.waitingForStop.set(programme.channelId, still);
      else this.waitingForStop.delete(programme.channelId);
    }
    if (programme.stop === undefined) {
      const list = this.waitingForStop.get(programme.channelId);
      if (list) list.push(programme);
      else this.waitingForStop.set(programme.channelId, [programme]);
    } else {
      this.emitProgramme(programme);
    }
  }

  private emitProgramme(programme: XmltvProgramme): void {
    this.counts.programmes++;
    this.handlers.onProgramme?.(programme);
  }
}

/** Parse a whole XMLTV text (a convenience over the streaming parser for small inputs). */
export function parseXmltv(text: string, handlers: XmltvHandlers = {}): XmltvSummary {
  const parser = new XmltvStreamParser(handlers);
  parser.write(text);
  return parser.end();
}

function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const code = text.charCodeAt(i);
    if (!(code >= 48 && code <= 57)) return NaN;
    value = value * 10 + (code - 48);
  }
  return value;
}

/** Zone names guides write instead of an offset, with their offset in minutes. Ambiguous ones (IST, CST of China) are left out. */
const NAMED_ZONES: Readonly<Record<string, number>> = {
  Z: 0, UT: 0, UTC: 0, GMT: 0, WET: 0,
  BST: 60, WEST: 60, CET: 60, MET: 60, WAT: 60,
  CEST: 120, MEST: 120, EET: 120, CAT: 120, SAST: 120,
  EEST: 180, MSK: 180, EAT: 180, TRT: 180,
  GST: 240, PKT: 300, ICT: 420, WIB: 420, HKT: 480, SGT: 480, AWST: 480, PHT: 480,
  JST: 540, KST: 540, ACST: 570, ACDT: 630, AEST: 600, AEDT: 660, NZST: 720, NZDT: 780,
  AST: -240, ADT: -180, NST: -210, NDT: -150,
  EST: -300, EDT: -240, CST: -360, CDT: -300, MST: -420, MDT: -360, PST: -480, PDT: -420,
  AKST: -540, AKDT: -480, HST: -600, BRT: -180, ART: -180,
};

/** The zone part of an XMLTV time in minutes east of UTC, or null when it is no zone. */
function zoneOffsetMinutes(rest: string): number | null {
  if (rest === '') return 0;
  const sign = rest[0] === '+' ? 1 : rest[0] === '-' ? -1 : 0;
  if (sign === 0) {
    // Almost every guide writes an offset; a name is looked at only when there is no sign.
    if (rest.length > 4 || !/^[a-z]+$/i.test(rest)) return null;
    return NAMED_ZONES[rest.toUpperCase()] ?? null;
  }
  const zone = rest.slice(1).replace(':', '');
  if (!/^\d{2}(\d{2})?$/.test(zone)) return null;
  const zh = digitsAt(zone, 0, 2);
  const zm = zone.length === 4 ? digitsAt(zone, 2, 2) : 0;
  if (zh > 14 || zm > 59) return null;
  return sign * (zh * 60 + zm);
}

/**
 * XMLTV time "YYYYMMDDhhmmss ±hhmm" to epoch milliseconds. Accepts the
 * truncated forms the format allows (down to "YYYYMMDD"), a zone written
 * "+hhmm", "+hh:mm", "+hh", or by name ("Z", "UTC", "GMT", "BST", "CET",
 * "EST" …), with or without the blank, and no zone at all (taken as UTC).
 * Null when the text is no such time, or its year is before 1900 (no guide
 * lists those; such a year is a broken field, not the 19th century).
 */
export function parseXmltvTime(value: string | undefined): number | null {
  if (!value) return null;
  const text = value.trim();
  // Each digit is read once, into the date (YYYYMMDD) and the time of day (hhmmss) as numbers.
  let digits = 0;
  let date = 0;
  let clock = 0;
  while (digits < 14 && digits < text.length) {
    const digit = text.charCodeAt(digits) - 48;
    if (digit < 0 || digit > 9) break;
    if (digits < 8) date = date * 10 + digit;
    else clock = clock * 10 + digit;
    digits++;
  }
  if (digits < 8 || digits % 2 !== 0) return null;
  // "YYYYMMDDhh" and "YYYYMMDDhhmm" leave the rest at zero.
  if (digits === 10) clock *= 10_000;
  else if (digits === 12) clock *= 100;
  const dayStart = midnightOf((date / 10_000) | 0, ((date / 100) | 0) % 100, date % 100);
  if (dayStart === null) return null;
  const hour = (clock / 10_000) | 0;
  const minute = ((clock / 100) | 0) % 100;
  const second = clock % 100;
  // A leap second at the day's very end would roll into the next day, which is no time of this one.
  if (hour > 23 || minute > 59 || second > 60 || (second === 60 && hour === 23 && minute === 59)) return null;
  const offsetMinutes = zoneAfter(text, digits);
  if (offsetMinutes === null) return null;
  return dayStart + hour * 3_600_000 + minute * 60_000 + second * 1000 - offsetMinutes * 60_000;
}

// A guide lists a few hundred thousand times in one or two zones: the last
// zone not written in the usual " +hhmm" form is kept with its offset.
let lastTail = '';
let lastTailZone: number | null = 0;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const DAY_MS = 86_400_000;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Days from 1 January 1970 to a day of the Gregorian calendar (years from
 * 1900 on), by sums alone: a start and a stop often fall on different days
 * in their own zones, and building a Date for each cost more than the rest
 * of the reading. Years are counted from 1 March, so that a leap day ends
 * its year.
 */
function daysSinceEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const fromMarch = month <= 2 ? month + 9 : month - 3;
  // Whole numbers above zero: "| 0" is their floor.
  const era = (y / 400) | 0;
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * fromMarch + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** Midnight UTC of a day; null when that is no date or before 1900. */
function midnightOf(year: number, month: number, day: number): number | null {
  if (!(year >= 1900 && month >= 1 && month <= 12 && day >= 1)) return null;
  // 31 February and the like are no dates.
  if (day > DAYS_IN_MONTH[month - 1] + (month === 2 && isLeapYear(year) ? 1 : 0)) return null;
  return daysSinceEpoch(year, month, day) * DAY_MS;
}

/**
 * The zone offset written after the digits that end at `from`. The form nearly
 * every guide writes (" +hhmm" at the end) is read in place; a guide may
 * alternate two zones (a programme's start in one, its stop in another), which
 * would defeat the one-zone memory below.
 */
function zoneAfter(text: string, from: number): number | null {
  const at = text.charCodeAt(from) === 32 ? from + 1 : from;
  const sign = text.charCodeAt(at);
  // "+" or "-", then four digits to the end.
  if ((sign === 43 || sign === 45) && text.length === at + 5) {
    const hours = digitsAt(text, at + 1, 2);
    const minutes = digitsAt(text, at + 3, 2);
    // Not digits (NaN) or out of range: the full reading below says what it is.
    if (hours <= 14 && minutes <= 59) return (sign === 43 ? 1 : -1) * (hours * 60 + minutes);
  }
  return zoneOfTail(text.slice(from));
}

/** The zone offset of what follows the digits (fractions of a second passed over), null when it is no zone. */
function zoneOfTail(tail: string): number | null {
  if (tail === lastTail) return lastTailZone;
  let rest = tail.trim();
  if (rest.startsWith('.')) rest = rest.replace(/^\.\d*/, '').trim();
  const zone = zoneOffsetMinutes(rest);
  lastTail = tail;
  lastTailZone = zone;
  return zone;
}

/** Display names compare without letter case or repeated blanks. */
export function normaliseDisplayName(name: string): string {
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}

/**
 * Resolves a channel's guide key to a guide channel id: the id itself when the
 * guide has it, else the channel whose display name matches (for playlists whose
 * entries have no tvg-id, so their key is their name). Names are indexed as the
 * channels arrive; the first channel to claim a name keeps it.
 */
export class XmltvChannelDirectory {
  private readonly ids = new Set<string>();
  private readonly byName = new Map<string, string>();

  add(channel: XmltvChannel): void {
    this.ids.add(channel.id);
    for (const name of channel.displayNames) {
      const key = normaliseDisplayName(name);
      if (key !== '' && !this.byName.has(key)) this.byName.set(key, channel.id);
    }
  }

  resolve(key: string): string | undefined {
    if (this.ids.has(key)) return key;
    return this.byName.get(normaliseDisplayName(key));
  }

  get size(): number {
    return this.ids.size;
  }
}
