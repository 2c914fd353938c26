/**
 * A stand-in's persisted record in the device key-value store, under a key
 * prefixed "ombx-native:". Read once, then served from memory; changes run
 * one at a time and reach memory only once they are stored, so a failed
 * write never shows as done. Every stand-in's record goes through here, and
 * so through the persistence layer's key-value store, which keeps the
 * credentials of every address in it out of plain storage.
 */
import { isStorageFull, nativeFailure, STORAGE_FULL_MESSAGE } from '@/core/bridge';
import { keyValueStorage } from '@/core/persistence';

import { STAND_IN_TAG } from './answers';

export const STAND_IN_KEY_PREFIX = 'ombx-native:';

export type Change<T, R> = { next: T; result: R };

export type PersistedSlot<T> = {
  readonly key: string;
  read(): Promise<T>;
  /** Runs after every earlier change; `next === current` stores nothing. */
  change<R>(apply: (current: T) => Change<T, R> | Promise<Change<T, R>>): Promise<R>;
  /** Forgets the memory copy, so the next read comes from storage. */
  forget(): void;
};

export function persistedSlot<T>(
  name: string,
  initial: () => T,
  revive: (raw: unknown) => T | undefined,
): PersistedSlot<T> {
  const key = STAND_IN_KEY_PREFIX + name;
  let loaded: Promise<T> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  async function load(): Promise<T> {
    // Not moved on read: a slot may be a long watch history, looked over at every start for nothing;
    // a record in the clear is protected by the slot's next change.
    const text = await keyValueStorage.getItem(key, { moveOnRead: false });
    if (text === null || text === undefined) return initial();
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      raw = undefined;
    }
    const value = raw === undefined ? undefined : revive(raw);
    if (value !== undefined) return value;
    // Keep what could not be read instead of overwriting it with the next change.
    console.error(`${STAND_IN_TAG} unreadable record ${key}; kept under ${key}:unreadable`);
    await keyValueStorage.setItem(`${key}:unreadable`, text);
    return initial();
  }

  function read(): Promise<T> {
    if (!loaded) {
      const attempt = load();
      loaded = attempt;
      // A storage failure is not remembered: the next call reads again.
      attempt.catch(() => {
        if (loaded === attempt) loaded = null;
      });
    }
    return loaded;
  }

  return {
    key,
    read,
    change<R>(apply: (current: T) => Change<T, R> | Promise<Change<T, R>>): Promise<R> {
      const run = queue.then(async () => {
        const current = await read();
        const { next, result } = await apply(current);
        if (next !== current) {
          try {
            await keyValueStorage.setItem(key, JSON.stringify(next));
          } catch (error) {
            // The browser's own words name the storage key and its quota: the user is told what to do instead.
            throw isStorageFull(error) ? nativeFailure('E_STORAGE_FULL', STORAGE_FULL_MESSAGE) : error;
          }
          loaded = Promise.resolve(next);
        }
        return result;
      });
      queue = run.catch(() => undefined);
      return run;
    },
    forget() {
      loaded = null;
    },
  };
}
