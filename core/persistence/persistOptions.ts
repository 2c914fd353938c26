/**
 * The one way a store survives a restart. Every persisted store is declared as
 *
 *   create<State>()(persist(initializer, persistOptions<State, Saved>({
 *     name: 'ombx-user-preferences',   // the storage key, fixed forever
 *     version: 0,                      // bump with a `migrate` step
 *     partialize: (s) => ({ ... }),    // the fields that are stored
 *     storage: 'deferred',             // or 'plain' (write at once)
 *     onRehydrated: (s) => s.setHasHydrated(true),
 *   })))
 *
 * The record is `{ state, version }` JSON under `name`. At read-back the
 * stored fields are merged shallowly over the initial state, so a field added
 * later starts at its default.
 *
 * A record that cannot be read (the device store fails, the JSON is corrupt,
 * or the migration throws) is logged with the store's name and left alone:
 * the store keeps its defaults in memory and no write reaches the key for the
 * rest of the run, so the user's data is still on disk for the next start.
 * `store.persist.clearStorage()` is the explicit reset that lifts the block.
 * Changes made before the read-back has finished are not written with the
 * initial values underneath; the merged state is written once it is known.
 *
 * Store names are unique: the read guard is kept per name, and every name is
 * entered in the layer's list of persisted stores (`persistedStoreNames`).
 *
 * Every record is written with its credentials (in values and map keys
 * alike) replaced by secret references and read back with them put back, by
 * the storage adapters: a store has nothing to opt into. What cannot be put
 * back stays a reference, for the store's own tidy step to drop.
 *
 * Exports: `persistOptions`, `whenHydrated(store, timeoutMs?)`,
 * `isPersistReadBlocked(name)`, and the option and storage-kind types.
 */
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

import { createDeferredJSONStorage, DEFAULT_WRITE_DELAY_MS } from './deferredStorage';
import { createPlainJSONStorage } from './plainStorage';
import { registerPersistedStore } from './storeRegistry';
import { describeUnsaved, noteWriteFailed } from './writeOutcomes';

const TAG = '[Persist]';

type PersistStorageKind = 'deferred' | 'plain';

export type PersistedStoreOptions<S, P> = {
  /** Storage key of the record; never changes once shipped. */
  name: string;
  /** Version written with the record; 0 when the store declares none. */
  version?: number;
  /**
   * Turns the stored `state` of another version into the fields to use.
   * Without one, a record of another version is kept as it stands (merged
   * over the defaults) rather than thrown away.
   */
  migrate?: (persistedState: unknown, version: number) => P | Promise<P>;
  /** The persisted fields. Without it every non-function member is stored. */
  partialize?: (state: S) => P;
  /**
   * 'deferred' coalesces writes (default delay 1000 ms); 'plain' writes at
   * once. Required, so every store states which it uses.
   */
  storage: PersistStorageKind;
  /** Quiet time of the deferred adapter. */
  writeDelayMs?: number;
  /** After-read-back step; runs only when the record was read (or absent). */
  onRehydrated?: (state: S) => void;
  /** The sentence that tells the user what a failed write left unsaved (the toast's message). */
  unsavedMessage?: () => string;
};

type ReadPhase = 'reading' | 'ready' | 'blocked';

type KeyGuard = {
  phase: ReadPhase;
  /** A write arrived while the read was still in flight and was held back. */
  dirty: boolean;
  settledListeners: Set<(hydrated: boolean) => void>;
};

const guards = new Map<string, KeyGuard>();

function guardFor(name: string): KeyGuard {
  let guard = guards.get(name);
  if (!guard) {
    guard = { phase: 'ready', dirty: false, settledListeners: new Set() };
    guards.set(name, guard);
  }
  return guard;
}

function settle(guard: KeyGuard, hydrated: boolean): void {
  const listeners = [...guard.settledListeners];
  guard.settledListeners.clear();
  listeners.forEach((listener) => listener(hydrated));
}

/** True when this run could not read the store's record and writes are held off. */
export function isPersistReadBlocked(name: string): boolean {
  return guards.get(name)?.phase === 'blocked';
}

function dataFields<S>(state: S): S {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state as Record<string, unknown>)) {
    if (typeof value !== 'function') out[key] = value;
  }
  return out as S;
}

function guardedStorage<P>(
  name: string,
  base: PersistStorage<P, unknown>,
): PersistStorage<P, void> {
  const guard = guardFor(name);
  return {
    getItem: (key) => {
      guard.phase = 'reading';
      guard.dirty = false;
      // Wrapped so that a synchronous throw is a failed read, not a crash.
      return Promise.resolve().then(() => base.getItem(key));
    },
    setItem: (key, record) => {
      if (guard.phase === 'blocked') return;
      if (guard.phase === 'reading') {
        guard.dirty = true;
        return;
      }
      try {
        void Promise.resolve(base.setItem(key, record)).catch((error: unknown) => {
          console.error(`${TAG} Failed to persist ${key}:`, error);
          noteWriteFailed(key, error);
        });
      } catch (error) {
        console.error(`${TAG} Failed to persist ${key}:`, error);
        noteWriteFailed(key, error);
      }
    },
    removeItem: (key) => {
      // Clearing is the explicit reset: the user's record is given up on purpose.
      guard.phase = 'ready';
      guard.dirty = false;
      try {
        void Promise.resolve(base.removeItem(key)).catch((error: unknown) => {
          console.error(`${TAG} Failed to remove ${key}:`, error);
        });
      } catch (error) {
        console.error(`${TAG} Failed to remove ${key}:`, error);
      }
    },
  };
}

export function persistOptions<S, P = S>(options: PersistedStoreOptions<S, P>): PersistOptions<S, P> {
  const {
    name,
    version = 0,
    migrate,
    storage: kind,
    writeDelayMs = DEFAULT_WRITE_DELAY_MS,
    onRehydrated,
    unsavedMessage,
  } = options;
  registerPersistedStore(name);
  if (unsavedMessage) describeUnsaved(name, unsavedMessage);
  const partialize = options.partialize ?? ((state: S) => dataFields(state) as unknown as P);
  const base: PersistStorage<P, unknown> =
    kind === 'deferred' ? createDeferredJSONStorage<P>(writeDelayMs) : createPlainJSONStorage<P>();
  const storage = guardedStorage(name, base);
  const guard = guardFor(name);

  return {
    name,
    version,
    storage,
    partialize,
    migrate: migrate ?? ((persistedState) => persistedState as P),
    onRehydrateStorage: () => (state, error) => {
      if (error !== undefined || state === undefined) {
        guard.phase = 'blocked';
        guard.dirty = false;
        console.error(
          `${TAG} Could not read the stored record of ${name}; keeping it on disk and not saving changes this run:`,
          error,
        );
        settle(guard, false);
        return;
      }
      const heldBack = guard.dirty;
      guard.phase = 'ready';
      guard.dirty = false;
      if (heldBack) {
        // Written with the merged state, so the stored fields are not lost to
        // the defaults that were in memory when the change came.
        const record: StorageValue<P> = { state: partialize(state), version };
        storage.setItem(name, record);
      }
      try {
        onRehydrated?.(state);
      } catch (stepError) {
        // Caught here: letting it escape would make the persistence layer
        // report a failed read and block a store whose record is fine.
        console.error(`${TAG} After-read-back step of ${name} failed:`, stepError);
      }
      settle(guard, true);
    },
  };
}

type HydratingStore<S> = {
  persist: {
    hasHydrated: () => boolean;
    onFinishHydration: (listener: (state: S) => void) => () => void;
    getOptions: () => { name?: string };
  };
};

/**
 * Completes with true once the store's record has been read back, with false
 * when the read failed or `timeoutMs` passed first. It never hangs on a store
 * whose record could not be read.
 */
export function whenHydrated<S>(store: HydratingStore<S>, timeoutMs?: number): Promise<boolean> {
  if (store.persist.hasHydrated()) return Promise.resolve(true);
  const name = store.persist.getOptions().name;
  if (name !== undefined && isPersistReadBlocked(name)) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cleanups: (() => void)[] = [];
    const finish = (hydrated: boolean) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      cleanups.forEach((cleanup) => cleanup());
      resolve(hydrated);
    };
    cleanups.push(store.persist.onFinishHydration(() => finish(true)));
    if (name !== undefined) {
      const guard = guardFor(name);
      const onSettled = (hydrated: boolean) => finish(hydrated);
      guard.settledListeners.add(onSettled);
      cleanups.push(() => guard.settledListeners.delete(onSettled));
    }
    if (timeoutMs !== undefined) timer = setTimeout(() => finish(false), Math.max(0, timeoutMs));
  });
}
