/**
 * The copy of a record that a write stores: every string, in values and in
 * the keys of maps alike, run through the credential rule (`protectSecrets`).
 * Parts that hold no credential are shared, not copied.
 *
 * A store writes the same record again and again with one part replaced, so
 * the copy made of each object is kept (weakly, by the object) and used
 * again: a write costs the rule only for what is new since the last one. It
 * rests on what every store does already: state is replaced, never changed
 * in place (zustand would not tell its listeners of a change in place).
 */
import { protectSecrets } from '@/core/secrets';

/** Each object's copy for storage (the object itself when it holds no credential). */
const kept = new WeakMap<object, unknown>();

/** Far deeper than any record nests: past it the record loops back on itself and cannot be stored. */
const MAX_DEPTH = 1000;
let depth = 0;

const SCHEME_CHAR = /[a-z0-9+.-]/i;
const LETTER = /[a-z]/i;
const SPACE = /\s/;

/** Where the scheme before the "://" at `mark` begins (`mark` itself when none does). */
function schemeStart(text: string, mark: number): number {
  let start = mark;
  while (start > 0 && SCHEME_CHAR.test(text[start - 1])) start -= 1;
  while (start < mark && !LETTER.test(text[start])) start += 1;
  return start;
}

/**
 * The text with its credentials made references. The rule reads a text as
 * one address from its start, so an address inside a longer text (a key made
 * of "content:" and an address, a message naming one) is taken out and run
 * through the rule on its own, from its scheme to the next blank.
 */
function protectedText(text: string): string {
  const first = text.indexOf('://');
  if (first < 0) return protectSecrets(text);
  // The common case: the text is one address.
  if (schemeStart(text, first) === 0 && text.indexOf('://', first + 3) < 0 && !SPACE.test(text)) return protectSecrets(text);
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

type Serialisable = { toJSON: () => unknown };

function hasToJSON(value: object): value is Serialisable {
  return typeof (value as Partial<Serialisable>).toJSON === 'function';
}

function madeCopyOf(source: object): unknown {
  let changed = false;
  if (Array.isArray(source)) {
    const next = new Array<unknown>(source.length);
    for (let i = 0; i < source.length; i += 1) {
      const member: unknown = source[i];
      const safe = protectedValue(member);
      if (safe !== member) changed = true;
      next[i] = safe;
    }
    return changed ? next : source;
  }
  const record = source as Record<string, unknown>;
  const next: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const member = record[key];
    const safeKey = protectedText(key);
    const safe = protectedValue(member);
    if (safeKey !== key || safe !== member) changed = true;
    next[safeKey] = safe;
  }
  return changed ? next : source;
}

function copyOf(source: object): unknown {
  const prior = kept.get(source);
  if (prior !== undefined) return prior;
  if (depth >= MAX_DEPTH) throw new TypeError('A record that refers to itself cannot be stored');
  depth += 1;
  const copy = madeCopyOf(source);
  depth -= 1;
  kept.set(source, copy);
  return copy;
}

function protectedValue(value: unknown): unknown {
  if (typeof value === 'string') return protectedText(value);
  if (value === null || typeof value !== 'object') return value;
  // What the serialiser would store in its place (a date's text, a wrapper's record).
  if (hasToJSON(value)) {
    const json = value.toJSON();
    const safe = protectedValue(json);
    return safe === json ? value : safe;
  }
  return copyOf(value);
}

/**
 * The record with every credential made a reference; the record itself when
 * it holds none. Only once `secretRefsReady()` has completed: a reference
 * made earlier never resolves, and would be kept.
 */
export function protectedCopyOf<T>(record: T): T {
  depth = 0;
  return protectedValue(record) as T;
}
