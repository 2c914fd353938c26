/**
 * A stand-in's persisted record in the device key-value store, under a key
 * prefixed "ombx-native:". Read once, then served from memory; changes run
 * one at a time and reach memory only once they are stored, so a failed
 * write never shows as done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isStorageFull, nativeFailure, STORAGE_FULL_MESSAGE } from '@/core/bridge';
import { hasSecretRef, protectSecretsIn, revealSecretsIn, secretRefsReady } from '@/core/secrets';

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

export type SlotOptions = {
  /**
   * The record holds stream addresses: credentials in them are stored as
   * references and put back when read (what cannot be put back stays a
   * reference, for `revive` to drop).
   */
  credentials?: boolean;
};

export function persistedSlot<T>(
  name: string,
  initial: () => T,
  revive: (raw: unknown) => T | undefined,
  options: SlotOptions = {},
): PersistedSlot<T> {
  const key = STAND_IN_KEY_PREFIX + name;
  let loaded: Promise<T> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  async function load(): Promise<T> {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === undefined) return initial();
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      raw = undefined;
    }
    // One look over the text spares a walk through every member of a record that holds no reference.
    if (options.credentials && raw !== undefined && hasSecretRef(text)) raw = await revealSecretsIn(raw);
    const value = raw === undefined ? undefined : revive(raw);
    if (value !== undefined) return value;
    // Keep what could not be read instead of overwriting it with the next change.
    console.error(`${STAND_IN_TAG} unreadable record ${key}; kept under ${key}:unreadable`);
    await AsyncStorage.setItem(`${key}:unreadable`, text);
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
          if (options.credentials) await secretRefsReady();
          try {
            await AsyncStorage.setItem(key, JSON.stringify(options.credentials ? protectSecretsIn(next) : next));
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
