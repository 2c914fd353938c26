/**
 * Deferred JSON storage: stores that change often (preferences, playlists,
 * guide sources, catalogue pages) hand their record to this adapter, which
 * keeps it in memory and writes it once the store has been quiet for the
 * write delay. Nothing is serialised at the time of a change, only at the
 * flush, so a burst of changes costs one JSON.stringify and one device write.
 *
 * Every adapter registers a flush-all in one app-wide registry; leaving the
 * foreground ("background" or "inactive") flushes them all, and
 * `flushDeferredStorage()` does the same on demand (the theme reload calls it
 * before restarting the app).
 *
 * Records are read and protected as plain storage's are (`plainStorage.ts`).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { readStoredRecord, startProtectedWrite } from './plainStorage';
import { lastWriteKept, noteWriteDone, noteWriteFailed, noteWriteStarted } from './writeOutcomes';

export const DEFAULT_WRITE_DELAY_MS = 1000;

const TAG = '[debouncedStorage]';

/** One flush-all per adapter, in the order the adapters were made. */
const flushRegistry: (() => Promise<void>[])[] = [];

type DeferredJSONStorage<S> = PersistStorage<S, void | Promise<void>>;

export function createDeferredJSONStorage<S>(
  delayMs: number = DEFAULT_WRITE_DELAY_MS,
): DeferredJSONStorage<S> {
  // A key is present in `pending` exactly while a record waits to be written;
  // the value itself may be null (the layer handed us "no record").
  const pending = new Map<string, StorageValue<S> | null>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  const cancelTimer = (key: string) => {
    const timer = timers.get(key);
    if (timer !== undefined) {
      clearTimeout(timer);
      timers.delete(key);
    }
  };

  /** Starts the device write of one key; the promise settles when it has (never rejects). */
  const flushKey = (key: string): Promise<void> | undefined => {
    cancelTimer(key);
    if (!pending.has(key)) return undefined;
    const record = pending.get(key);
    pending.delete(key);
    const fail = (error: unknown) => {
      console.error(`${TAG} Failed to persist ${key}:`, error);
      noteWriteFailed(key, error);
    };
    const write = startProtectedWrite(key, record, TAG).then((written) => {
      if (written) noteWriteDone(key);
    }, fail);
    noteWriteStarted(key, write);
    return write;
  };

  const flushAll = (): Promise<void>[] => {
    const writes: Promise<void>[] = [];
    for (const key of [...pending.keys()]) {
      const write = flushKey(key);
      if (write) writes.push(write);
    }
    return writes;
  };
  flushRegistry.push(flushAll);

  return {
    getItem: async (key) => {
      if (pending.has(key)) return pending.get(key) ?? null;
      return (await readStoredRecord(key)) as StorageValue<S> | null;
    },
    setItem: (key, record) => {
      pending.set(key, record);
      cancelTimer(key);
      timers.set(
        key,
        setTimeout(() => {
          void flushKey(key);
        }, delayMs),
      );
    },
    removeItem: async (key) => {
      pending.delete(key);
      cancelTimer(key);
      try {
        await AsyncStorage.removeItem(key);
      } catch (error) {
        console.error(`${TAG} Failed to remove ${key}:`, error);
      }
    },
  };
}

/**
 * Writes every pending record of every deferred adapter now and completes
 * once the device has taken (or refused) each write.
 */
export async function flushDeferredStorage(): Promise<void> {
  const writes = flushRegistry.flatMap((flushAll) => flushAll());
  await Promise.all(writes);
}

/**
 * Writes what waits now and answers whether the store's record is on the
 * device: for a caller that must not say "saved" about a change the device
 * refused (its storage full).
 */
export async function persistedNow(name: string): Promise<boolean> {
  await flushDeferredStorage();
  return lastWriteKept(name);
}

function onAppStateChange(state: AppStateStatus): void {
  if (state === 'background' || state === 'inactive') {
    void flushDeferredStorage();
  }
}

let appStateListenerInstalled = false;

function installAppStateListener(): void {
  if (appStateListenerInstalled) return;
  appStateListenerInstalled = true;
  try {
    AppState.addEventListener('change', onAppStateChange);
  } catch (error) {
    // Without app-state events the timers still write; only the last second
    // before a kill is at risk.
    console.error(`${TAG} Could not listen for app state changes:`, error);
  }
}

installAppStateListener();
