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

import { protectSecretsIn, revealSecretsOnRead } from '@/core/secrets';

/** Serialises as the protected copy; a read of a pending write gets the state itself back. */
class ProtectedWhenWritten<P> {
  constructor(readonly state: P) {}

  toJSON(): P {
    return protectSecretsIn(this.state);
  }
}

export function withProtectedRows<S, P>(options: PersistOptions<S, P>, tidy: (state: P) => P): PersistOptions<S, P> {
  const base = options.storage;
  if (!base) return options;
  const storage: PersistStorage<P> = {
    ...base,
    setItem: (name, value) => base.setItem(name, { ...value, state: new ProtectedWhenWritten(value.state) as unknown as P }),
    getItem: (name) => {
      const unwrap = (record: StorageValue<P> | null): StorageValue<P> | null =>
        record && record.state instanceof ProtectedWhenWritten ? { ...record, state: (record.state as ProtectedWhenWritten<P>).state } : record;
      // Read at once, so the persistence layer's read guard sees the read start.
      return Promise.resolve(base.getItem(name)).then(unwrap);
    },
  };
  return revealSecretsOnRead({ ...options, storage }, tidy);
}
