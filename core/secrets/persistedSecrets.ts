/**
 * Secret references applied to a value: the persistence layer protects
 * every stored record on its own; `protectSecretsIn` and `revealSecretsIn`
 * serve records kept elsewhere, and `revealSecretsOnRead` gives a store its
 * `tidy` step at read-back. What cannot be resolved (protected storage lost or absent)
 * is left for the store's own `tidy` step to drop: a URL with a reference in
 * it must never be fetched, played or sent anywhere.
 */
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

import { hasSecretRef, protectSecrets, resolveSecretRefs, revealWith, secretRefsIn, secretRefsReady } from './secretRefs';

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

/** The value with its references resolved; unresolved ones stay (see `holdsSecretRef`). */
export async function revealSecretsIn<T>(value: T): Promise<T> {
  const refs: string[] = [];
  visitStrings(value, (text) => refs.push(...secretRefsIn(text)));
  if (refs.length === 0) return value;
  const resolved = await resolveSecretRefs(refs);
  return mapStrings(value, (text) => revealWith(text, resolved)) as T;
}

/**
 * Persist options whose read-back resolves the record's references, then
 * runs `tidy` on it (to drop what stayed unresolved). The persistence layer
 * has put back what it could and moves a record that still held a credential
 * in the clear; a reference left here is one that did not resolve.
 */
export function revealSecretsOnRead<S, P>(options: PersistOptions<S, P>, tidy: (state: P) => P): PersistOptions<S, P> {
  const base = options.storage;
  if (!base) return options;
  const storage: PersistStorage<P> = {
    ...base,
    getItem: async (name): Promise<StorageValue<P> | null> => {
      // Called before the first await: the persistence layer's read guard
      // must see the read start at once.
      const reading = base.getItem(name);
      const record = await reading;
      await secretRefsReady();
      if (!record) return null;
      return { ...record, state: tidy(await revealSecretsIn(record.state)) };
    },
  };
  return { ...options, storage };
}
