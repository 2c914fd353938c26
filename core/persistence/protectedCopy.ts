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
    const safeKey = protectSecrets(key);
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
  if (typeof value === 'string') return protectSecrets(value);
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
