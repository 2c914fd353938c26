/**
 * The text a write stores: the record serialised as JSON, with every string,
 * in values and in the keys of maps alike, run through the credential rule
 * (`protectSecrets`) on the way.
 *
 * A store writes the same record again and again with one part replaced, so
 * the text made of each object is kept (weakly, by the object) and used
 * again: a write after a change serialises and protects only what is new
 * since the last one, and joins the rest as it was. It rests on what every
 * store does already: state is replaced, never changed in place (zustand
 * would not tell its listeners of a change in place).
 *
 * The text is the one `JSON.stringify` gives the protected record: members
 * that are undefined, functions or symbols are left out (null in a list), a
 * value with `toJSON` is stored as what that gives, a number that is not
 * finite is null, and a record that refers to itself fails.
 */
import { protectSecrets, secretRefsKeyGeneration } from '@/core/secrets';

/** Each object's stored text. */
let kept = new WeakMap<object, string>();
/** Each object's text as a member of a map, with the key it was made under. */
let memberParts = new WeakMap<object, { key: string; part: string }>();
/** The key of secret references the kept texts were made with. */
let keptForKey = -1;

/** Far deeper than any record nests: past it the record loops back on itself and cannot be stored. */
const MAX_DEPTH = 1000;
let depth = 0;

const SPACE = /\s/;

/** Where the scheme before the "://" at `mark` begins (`mark` itself when none does). */
function schemeStart(text: string, mark: number): number {
  let start = mark;
  while (start > 0 && isSchemeChar(text.charCodeAt(start - 1))) start -= 1;
  while (start < mark && !isLetter(text.charCodeAt(start))) start += 1;
  return start;
}

function isLetter(code: number): boolean {
  const lower = code | 0x20;
  return lower >= 97 && lower <= 122;
}

/** Letters, digits, "+", "-" and ".". */
function isSchemeChar(code: number): boolean {
  return isLetter(code) || (code >= 48 && code <= 57) || code === 43 || code === 45 || code === 46;
}

/**
 * The text with its credentials made references. The rule reads a text as
 * one address from its start, so an address inside a longer text (a key made
 * of "content:" and an address, a message naming one) is taken out and run
 * through the rule on its own, from its scheme to the next blank.
 */
function protectedText(text: string): string {
  // The rule finds nothing in a text without a "/" or an "=" (most keys and names).
  if (text.indexOf('/') < 0 && text.indexOf('=') < 0) return text;
  const first = text.indexOf('://');
  if (first < 0) return protectSecrets(text);
  // The common case: the text is one address.
  if (schemeStart(text, first) === 0 && text.indexOf('://', first + 3) < 0 && !SPACE.test(text)) return protectedAddress(text, first);
  let out = '';
  let from = 0;
  for (let mark = first; mark >= 0; mark = text.indexOf('://', mark + 3)) {
    const start = schemeStart(text, mark);
    if (start === mark || start < from) continue;
    let end = mark + 3;
    while (end < text.length && !SPACE.test(text[end])) end += 1;
    out += protectSecrets(text.slice(from, start)) + protectSecrets(text.slice(start, end));
    from = end;
    mark = end - 3;
  }
  out += protectSecrets(text.slice(from));
  return out === text ? text : out;
}

/** Marks past which an address's last segment could change what the rule finds. */
const QUERY_MARKS = /[?#=&;]/;
/** A last segment the short Xtream live form counts (a stream number). */
const STREAM_NUMBER = /^\d+(?:\.[A-Za-z0-9]{1,5})?$/;
const DIRECTORIES_KEPT = 10_000;
/** A directory as the rule leaves it, by whether the last segment was a stream number. */
const byDirectory = new Map<string, string>();

/**
 * One address through the rule. The many stream addresses of an account
 * share their directory and differ in the last segment, which holds no
 * credential when the address has no query: the rule's answer for the
 * directory is kept and the segment added back.
 */
function protectedAddress(text: string, scheme: number): string {
  const slash = text.lastIndexOf('/');
  if (slash <= scheme + 2 || QUERY_MARKS.test(text)) return protectSecrets(text);
  const directory = text.slice(0, slash + 1);
  const segment = text.slice(slash + 1);
  const key = (STREAM_NUMBER.test(segment) ? '#' : '-') + directory;
  let kept = byDirectory.get(key);
  if (kept === undefined) {
    const whole = protectSecrets(text);
    if (!whole.endsWith(segment)) return whole;
    kept = whole.slice(0, whole.length - segment.length);
    if (byDirectory.size >= DIRECTORIES_KEPT) byDirectory.clear();
    byDirectory.set(key, kept);
  }
  return kept === directory ? text : kept + segment;
}

type Serialisable = { toJSON: () => unknown };

function hasToJSON(value: object): value is Serialisable {
  return typeof (value as Partial<Serialisable>).toJSON === 'function';
}

/** Whether no member is an object: the serialiser then makes the text in one call. */
function holdsNoObject(members: readonly unknown[]): boolean {
  for (let i = 0; i < members.length; i += 1) {
    const member = members[i];
    if (typeof member === 'object' && member !== null) return false;
  }
  return true;
}

/** A list or record of plain values, its texts (and keys) through the rule. */
function leafText(source: Record<string, unknown> | unknown[], keys: readonly string[] | undefined): string {
  if (keys === undefined) {
    const list = source as unknown[];
    let out: unknown[] | undefined;
    for (let i = 0; i < list.length; i += 1) {
      const member = list[i];
      if (typeof member !== 'string') continue;
      const safe = protectedText(member);
      if (safe !== member) (out ??= list.slice())[i] = safe;
    }
    return JSON.stringify(out ?? list);
  }
  const record = source as Record<string, unknown>;
  let out: Record<string, unknown> | undefined;
  let rekeyed = false;
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    if (!rekeyed && protectedText(key) !== key) rekeyed = true;
    const member = record[key];
    if (typeof member !== 'string') continue;
    const safe = protectedText(member);
    if (safe !== member) (out ??= { ...record })[key] = safe;
  }
  if (!rekeyed) return JSON.stringify(out ?? record);
  const values = out ?? record;
  const next: Record<string, unknown> = {};
  for (const key of keys) next[protectedText(key)] = values[key];
  return JSON.stringify(next);
}

function madeTextOf(source: object): string {
  if (Array.isArray(source)) {
    if (holdsNoObject(source)) return leafText(source, undefined);
    const parts = new Array<string>(source.length);
    for (let i = 0; i < source.length; i += 1) parts[i] = textOf(source[i]) ?? 'null';
    return `[${parts.join(',')}]`;
  }
  const record = source as Record<string, unknown>;
  const keys = Object.keys(record);
  const values = new Array<unknown>(keys.length);
  for (let i = 0; i < keys.length; i += 1) values[i] = record[keys[i]];
  if (holdsNoObject(values)) return leafText(record, keys);
  const parts: string[] = [];
  for (const key of keys) {
    const member = record[key];
    // A map's members keep their keys from one version to the next: the key's text with them.
    const keepsPart = typeof member === 'object' && member !== null && !hasToJSON(member);
    const held = keepsPart ? memberParts.get(member) : undefined;
    if (held !== undefined && held.key === key) {
      parts.push(held.part);
      continue;
    }
    const text = textOf(member);
    if (text === undefined) continue;
    const part = `${JSON.stringify(protectedText(key))}:${text}`;
    if (keepsPart) memberParts.set(member, { key, part });
    parts.push(part);
  }
  return `{${parts.join(',')}}`;
}

function objectTextOf(source: object): string {
  const prior = kept.get(source);
  if (prior !== undefined) return prior;
  if (depth >= MAX_DEPTH) throw new TypeError('A record that refers to itself cannot be stored');
  depth += 1;
  const text = madeTextOf(source);
  depth -= 1;
  kept.set(source, text);
  return text;
}

/** The value's stored text; undefined for what JSON leaves out. */
function textOf(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(protectedText(value));
    case 'object':
      if (value === null) return 'null';
      // What the serialiser would store in its place (a date's text, a wrapper's record).
      if (hasToJSON(value)) return textOf(value.toJSON());
      return objectTextOf(value);
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    default:
      // Numbers, booleans; a bigint throws, as it does for the serialiser.
      return JSON.stringify(value);
  }
}

/**
 * The record's stored text, its credentials made references. Only once
 * `secretRefsReady()` has completed: a reference made earlier never
 * resolves, and would be kept.
 */
export function storedTextOf(record: unknown): string {
  const generation = secretRefsKeyGeneration();
  if (generation !== keptForKey) {
    kept = new WeakMap();
    memberParts = new WeakMap();
    byDirectory.clear();
    keptForKey = generation;
  }
  depth = 0;
  const text = textOf(record);
  if (text === undefined) throw new TypeError('Nothing to store');
  return text;
}
