/**
 * Plain JSON storage: each change is serialised and written at once. Used by
 * stores that change rarely. Failures of the device store are logged and
 * swallowed so that a store action never throws or leaves an unhandled
 * rejection behind; a failed read still fails, so the caller can tell an
 * unreadable record from an absent one.
 *
 * Every record goes to the device as its protected text (`storedText.ts`)
 * and comes back with its references put back (`revealedText.ts`). A record
 * read back with a credential in the clear (written before the rule counted
 * it, in a value or a key) is written again protected before the read
 * completes; a record that cannot be read is never written over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { secretRefsReady } from '@/core/secrets';

import { storedTextOf } from './storedText';
import { revealStoredText } from './revealedText';
import { registerPersistedStore } from './storeRegistry';
import { noteWriteDone, noteWriteFailed, noteWriteStarted } from './writeOutcomes';

const TAG = '[Persist]';

type PlainJSONStorage<S> = PersistStorage<S, Promise<void>>;

/**
 * The record stored under `key`, its credentials put back, or null when
 * there is none. Fails when the device store fails or the text is not JSON.
 */
export async function readStoredRecord(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  // References made before this would never resolve: the move below needs them.
  await secretRefsReady();
  if (text === null || text === undefined) return null;
  // Invalid JSON throws here and fails the read, as the caller must know.
  const record: unknown = JSON.parse(await revealStoredText(text));
  // The same text again unless a credential was in the clear. The texts made
  // here are kept for the store's first write of this state.
  const moved = storedTextOf(record);
  if (moved !== text) {
    try {
      await AsyncStorage.setItem(key, moved);
    } catch (error) {
      // The record is read all the same; its next write moves it.
      console.error(`${TAG} Could not move the credentials of ${key} out of plain storage:`, error);
    }
  }
  return record;
}

/**
 * Serialises the record protected, as it is when references can be made (at
 * once after the first read), and writes it: true once written, false when
 * it could not be serialised (noted under `key`); rejects when the device
 * store fails.
 */
export function startProtectedWrite(key: string, record: unknown, tag: string = TAG): Promise<boolean> {
  return secretRefsReady().then(() => {
    let text: string;
    try {
      text = storedTextOf(record);
    } catch (error) {
      console.error(`${tag} Failed to serialise ${key}:`, error);
      noteWriteFailed(key, error);
      return false;
    }
    return AsyncStorage.setItem(key, text).then(() => true);
  });
}

/** Writes the record protected, noting the outcome under `key`; never rejects. */
export async function writeStoredRecord(key: string, record: unknown): Promise<void> {
  const write = startProtectedWrite(key, record);
  noteWriteStarted(key, write);
  try {
    if (await write) noteWriteDone(key);
  } catch (error) {
    console.error(`${TAG} Failed to persist ${key}:`, error);
    noteWriteFailed(key, error);
  }
}

export function createPlainJSONStorage<S>(): PlainJSONStorage<S> {
  return {
    getItem: async (key) => (await readStoredRecord(key)) as StorageValue<S> | null,
    setItem: (key, record) => writeStoredRecord(key, record),
    removeItem: async (key) => {
      try {
        await AsyncStorage.removeItem(key);
      } catch (error) {
        console.error(`${TAG} Failed to remove ${key}:`, error);
      }
    },
  };
}

/**
 * Records a store keeps under keys of its own making (one per profile), not
 * through zustand's `persist`: the same protected path, the store registered
 * by `name`.
 */
export type RecordStorage = {
  read(key: string): Promise<unknown>;
  /** Rejects when the record could not be serialised or written. */
  write(key: string, record: unknown): Promise<void>;
};

export function createRecordStorage(name: string): RecordStorage {
  registerPersistedStore(name);
  return {
    read: readStoredRecord,
    write: async (key, record) => {
      await secretRefsReady();
      await AsyncStorage.setItem(key, storedTextOf(record));
    },
  };
}
