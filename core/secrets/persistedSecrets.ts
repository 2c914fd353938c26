/**
 * Secret references applied to a store's persisted record: `protectSecretsIn`
 * in the store's `partialize`, `revealSecretsOnRead` around its persist
 * options, so the record read back has its credentials again before the
 * store sees it. What cannot be resolved (protected storage lost or absent)
 * is left for the store's own `tidy` step to drop: a URL with a reference in
 * it must never be fetched, played or sent anywhere.
 */
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

import { hasSecretRef, isWholeSecretRef, protectSecrets, resolveSecretRefs, revealWith, secretRefsIn, secretRefsReady } from './secretRefs';
import { replaceUrlCredentials } from '@/core/urlCredentials';

function mapStrings(value: unknown, map: (text: string) => string): unknown {
  if (typeof value === 'string') return map(value);
  if (Array.isArray(value)) return value.map((item) => mapStrings(item, map));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) out[name] = mapStrings(member, map);
    return out;
  }
  return value;
}

function visitStrings(value: unknown, visit: (text: string) => void): void {
  if (typeof value === 'string') visit(value);
  else if (Array.isArray(value)) value.forEach((item) => visitStrings(item, visit));
  else if (value !== null && typeof value === 'object') Object.values(value).forEach((member) => visitStrings(member, visit));
}

/** A copy of a persisted value with every URL credential in it replaced by its reference. */
export function protectSecretsIn<T>(value: T): T {
  return mapStrings(value, protectSecrets) as T;
}

/** True when any text in the value still holds a reference. */
export function holdsSecretRef(value: unknown): boolean {
  let found = false;
  visitStrings(value, (text) => {
    if (!found && hasSecretRef(text)) found = true;
  });
  return found;
}

/**
 * True when a text in the value holds a credential in the clear: a record
 * written before the credential rule counted it (a parameter name it did not
 * know yet) still holds it as it was.
 */
export function holdsPlainCredential(value: unknown): boolean {
  let found = false;
  visitStrings(value, (text) => {
    if (found) return;
    replaceUrlCredentials(text, (secret) => {
      if (!isWholeSecretRef(secret)) found = true;
      return secret;
    });
  });
  return found;
}

/** The value with its references resolved; unresolved ones stay (see `holdsSecretRef`). */
export async function revealSecretsIn<T>(value: T): Promise<T> {
  const refs: string[] = [];
  visitStrings(value, (text) => refs.push(...secretRefsIn(text)));
  if (refs.length === 0) return value;
  const resolved = await resolveSecretRefs(refs);
  return mapStrings(value, (text) => revealWith(text, resolved)) as T;
}

export type RevealOptions = {
  /**
   * Whether a record read back with a credential in the clear is written
   * again at once, so the credential moves to protected storage now rather
   * than at the store's next change. Off for records so large that the look
   * over every text would hold up the start, and that are written again
   * with every refresh anyway.
   */
  moveOnRead?: boolean;
};

/**
 * Persist options whose read-back resolves the record's references, then
 * runs `tidy` on it (to drop what stayed unresolved).
 */
export function revealSecretsOnRead<S, P>(options: PersistOptions<S, P>, tidy: (state: P) => P, { moveOnRead = true }: RevealOptions = {}): PersistOptions<S, P> {
  const base = options.storage;
  if (!base) return options;
  const storage: PersistStorage<P> = {
    ...base,
    getItem: async (name): Promise<StorageValue<P> | null> => {
      // Called before the first await: the persistence layer's read guard
      // must see the read start at once.
      const reading = base.getItem(name);
      const record = await reading;
      // Even with nothing stored: the store's next write needs the key to
      // make references that will resolve.
      await secretRefsReady();
      if (!record) return null;
      // Asked while the read is in flight, the persistence layer holds the
      // write back and makes it with the merged state once it is read, whose
      // copy for storage then holds references by the rule of today.
      if (moveOnRead && holdsPlainCredential(record.state)) void base.setItem(name, { ...record, state: protectSecretsIn(record.state) });
      return { ...record, state: tidy(await revealSecretsIn(record.state)) };
    },
  };
  return { ...options, storage };
}
