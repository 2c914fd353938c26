/*
 * Keeps the theme items in one JSON file, read once on opening and then served from an object in
 * memory. Each change updates that object and rewrites the whole file. An unreadable file counts
 * as empty, and a file that cannot be set up gives way to memory storage.
 */
import { File, Paths } from 'expo-file-system';

import { createMemoryThemeStorage, type ThemeStandInStorage } from './memoryThemeStorage';

const STORE_FILE_NAME = 'ombx-theme-module.json';

type Items = Record<string, string>;

function readItems(file: File): Items {
  try {
    if (!file.exists) return {};
    const parsed: unknown = JSON.parse(file.textSync());
    if (!parsed || typeof parsed !== 'object') return {};
    const items: Items = {};
    for (const [name, value] of Object.entries(parsed)) {
      if (typeof value === 'string') items[name] = value;
    }
    return items;
  } catch (error) {
    console.warn('[ThemeModule] could not read the stored theme', error);
    return {};
  }
}

/**
 * A small file in the documents folder: the file API reads synchronously,
 * which the load-time theme constants need (the key-value store cannot).
 */
export function openThemeStandInStorage(): ThemeStandInStorage {
  let file: File;
  try {
    file = new File(Paths.document, STORE_FILE_NAME);
  } catch (error) {
    console.warn('[ThemeModule] no file storage; the theme lasts for this process', error);
    return createMemoryThemeStorage();
  }
  const items = readItems(file);
  // A failed write throws through setItem to setTheme, which turns it into a false answer.
  const save = () => file.write(JSON.stringify(items));
  return {
    getItem: (name) => items[name] ?? null,
    setItem(name, value) {
      items[name] = value;
      save();
    },
    removeItem(name) {
      // A change without restart removes a marker that is usually absent; returning here spares a
      // file write.
      if (!(name in items)) return;
      delete items[name];
      save();
    },
  };
}
