/**
 * Stored rows without their credentials: Xtream stream URLs carry the
 * account's password in their path, so the persisted record holds secret
 * references instead, resolved again at read-back. The references are made
 * when the record is serialised at the deferred write, not at every state
 * change, so a burst of changes costs one pass. Rows whose references can no
 * longer be resolved are left out by the store's `tidy` step and load again
 * from the source.
 */
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

import { protectSecrets, revealSecretsOnRead, secretRefsReady } from '@/core/secrets';

/** Characters that can begin or carry a credential outside the path's directories. */
const OUTSIDE_DIRECTORY = /[?=&;#@]/;

/**
 * Credentials sit in the user part, the path's directories (Xtream puts the
 * password there) or the query; a last path segment without query marks
 * holds none. The many stream URLs of one account share their directory, so
 * it is protected once and the file name added back.
 */
export function protectedText(text: string, byDirectory: Map<string, string>): string {
  const slash = text.lastIndexOf('/');
  if (slash <= 0 || OUTSIDE_DIRECTORY.test(text.slice(slash + 1))) return protectSecrets(text);
  const directory = text.slice(0, slash + 1);
  let protectedDirectory = byDirectory.get(directory);
  if (protectedDirectory === undefined) {
    protectedDirectory = protectSecrets(directory);
    byDirectory.set(directory, protectedDirectory);
  }
  return protectedDirectory === directory ? text : protectedDirectory + text.slice(slash + 1);
}

/**
 * Titles are the same records from one write to the next, so the protected
 * copy of each is kept for later writes. Only once references can be made:
 * a copy made earlier holds references that never resolve.
 */
const protectedItems = new WeakMap<object, unknown>();
let refsReady = false;
void secretRefsReady().then(() => {
  refsReady = true;
});

function protectedMember(member: unknown, byDirectory: Map<string, string>): unknown {
  if (member === null || typeof member !== 'object' || !refsReady) return protectedCopy(member, byDirectory);
  const held = protectedItems.get(member);
  if (held !== undefined) return held;
  const copy = protectedCopy(member, byDirectory);
  protectedItems.set(member, copy);
  return copy;
}

/**
 * A copy with every credential made a reference. Parts without credentials
 * are shared, not copied: in a catalogue only the stream URLs change, so the
 * write stays close to one plain serialisation.
 */
function protectedCopy(value: unknown, byDirectory: Map<string, string>): unknown {
  if (typeof value === 'string') return protectedText(value, byDirectory);
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    for (let index = 0; index < value.length; index += 1) {
      const member = value[index];
      const next = protectedMember(member, byDirectory);
      if (next !== member) (out ??= value.slice())[index] = next;
    }
    return out ?? value;
  }
  if (value !== null && typeof value === 'object') {
    let out: Record<string, unknown> | undefined;
    for (const name of Object.keys(value)) {
      const member = (value as Record<string, unknown>)[name];
      const next = protectedCopy(member, byDirectory);
      if (next !== member) (out ??= { ...(value as Record<string, unknown>) })[name] = next;
    }
    return out ?? value;
  }
  return value;
}

/** Serialises as the protected copy; a read of a pending write gets the state itself back. */
class ProtectedWhenWritten<P> {
  constructor(readonly state: P) {}

  toJSON(): P {
    return protectedCopy(this.state, new Map()) as P;
  }
}

/** What the deferred write serialises for a persisted state. */
export function protectedForWrite<P>(state: P): P {
  return new ProtectedWhenWritten(state) as unknown as P;
}

export function withProtectedRows<S, P>(options: PersistOptions<S, P>, tidy: (state: P) => P): PersistOptions<S, P> {
  const base = options.storage;
  if (!base) return options;
  const storage: PersistStorage<P> = {
    ...base,
    setItem: (name, value) => base.setItem(name, { ...value, state: protectedForWrite(value.state) }),
    getItem: (name) => {
      const unwrap = (record: StorageValue<P> | null): StorageValue<P> | null =>
        record && record.state instanceof ProtectedWhenWritten ? { ...record, state: (record.state as ProtectedWhenWritten<P>).state } : record;
      // Read at once, so the persistence layer's read guard sees the read start.
      return Promise.resolve(base.getItem(name)).then(unwrap);
    },
  };
  return revealSecretsOnRead({ ...options, storage }, tidy);
}
