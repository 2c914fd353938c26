/**
 * Plain JSON storage: each change is serialised and written at once. Used by
 * stores that change rarely. Failures of the device store are logged and
 * swallowed so that a store action never throws or leaves an unhandled
 * rejection behind; a failed read still fails, so the caller can tell an
 * unreadable record from an absent one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { noteWriteDone, noteWriteFailed, noteWriteStarted } from './writeOutcomes';

const TAG = '[Persist]';

type PlainJSONStorage<S> = PersistStorage<S, Promise<void>>;

export function createPlainJSONStorage<S>(): PlainJSONStorage<S> {
  return {
    getItem: async (key) => {
      const text = await AsyncStorage.getItem(key);
      if (text === null || text === undefined) return null;
      return JSON.parse(text) as StorageValue<S>;
    },
    setItem: async (key, record) => {
      let text: string;
      try {
        text = JSON.stringify(record);
      } catch (error) {
        console.error(`${TAG} Failed to serialise ${key}:`, error);
        noteWriteFailed(key, error);
        return;
      }
      const write = Promise.resolve().then(() => AsyncStorage.setItem(key, text));
      noteWriteStarted(key, write);
      try {
        await write;
        noteWriteDone(key);
      } catch (error) {
        console.error(`${TAG} Failed to persist ${key}:`, error);
        noteWriteFailed(key, error);
      }
    },
    removeItem: async (key) => {
      try {
        await AsyncStorage.removeItem(key);
      } catch (error) {
        console.error(`${TAG} Failed to remove ${key}:`, error);
      }
    },
  };
}
