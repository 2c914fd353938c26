/**
 * Protected storage in the browser, in the shape of `expo-secure-store`'s
 * calls: each value is encrypted (AES-GCM, a fresh IV per write, the item's
 * name bound in as additional data) under one key that Web Crypto made
 * non-extractable, kept with the values in IndexedDB. Script on the page can
 * use the key but never read it out, and what sits on disk is ciphertext;
 * clearing the site's data clears both. Where IndexedDB or Web Crypto is
 * missing (some private windows) there is no protected storage, and callers
 * keep secrets for the session as before.
 */
import { DAMAGED, MISSING, type ProtectedRead } from './protectedRead';

const DATABASE = 'ombx-protected-storage';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_NAME = 'values';
const IV_BYTES = 12;

type StoredItem = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

let database: Promise<IDBDatabase> | null = null;
let valueKey: Promise<CryptoKey> | null = null;

function asPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    database = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ITEMS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    });
    database.catch(() => {
      database = null;
    });
  }
  return database;
}

async function inStore<T>(name: string, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  return asPromise(run(db.transaction(name, mode).objectStore(name)));
}

async function loadOrMakeKey(): Promise<CryptoKey> {
  const stored = await inStore<CryptoKey | undefined>(KEYS, 'readonly', (store) => store.get(KEY_NAME) as IDBRequest<CryptoKey | undefined>);
  if (stored) return stored;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    // `add`, not `put`: another tab that made its key first keeps it, and this one reads that one back.
    await inStore(KEYS, 'readwrite', (store) => store.add(made, KEY_NAME));
    return made;
  } catch {
    const other = await inStore<CryptoKey | undefined>(KEYS, 'readonly', (store) => store.get(KEY_NAME) as IDBRequest<CryptoKey | undefined>);
    if (!other) throw new Error('The protected storage key could not be kept');
    return other;
  }
}

function key(): Promise<CryptoKey> {
  if (!valueKey) {
    valueKey = loadOrMakeKey();
    valueKey.catch(() => {
      valueKey = null;
    });
  }
  return valueKey;
}

const encoder = new TextEncoder();

export async function isAvailableAsync(): Promise<boolean> {
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) return false;
  try {
    await key();
    return true;
  } catch {
    return false;
  }
}

export async function setItemAsync(name: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, await key(), encoder.encode(value));
  const item: StoredItem = { iv, data };
  await inStore(ITEMS, 'readwrite', (store) => store.put(item, name));
}

function isStoredItem(value: unknown): value is StoredItem {
  return value !== null && typeof value === 'object' && (value as StoredItem).iv instanceof Uint8Array;
}

async function storedItem(name: string): Promise<unknown> {
  return inStore<unknown>(ITEMS, 'readonly', (store) => store.get(name));
}

/** The plain text of an item in its shape, or null when it does not open (another key, damaged bytes). */
async function opened(name: string, item: StoredItem): Promise<string | null> {
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv, additionalData: encoder.encode(name) }, await key(), item.data);
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

/** The value, or null when there is none or it no longer opens (another key, a damaged record). */
export async function getItemAsync(name: string): Promise<string | null> {
  const item = await storedItem(name);
  return isStoredItem(item) ? opened(name, item) : null;
}

/**
 * The item, telling one that is not there from one that is there but does
 * not open or is not in its shape (a record edited by hand, the key gone). A
 * browser with no protected storage can have kept nothing, so every item is
 * missing there; a store that fails to answer cannot say the item is not
 * there, so that counts as damaged.
 */
export async function readItemAsync(name: string): Promise<ProtectedRead> {
  if (!(await isAvailableAsync())) return MISSING;
  try {
    const item = await storedItem(name);
    if (item === undefined) return MISSING;
    const value = isStoredItem(item) ? await opened(name, item) : null;
    return value === null ? DAMAGED : { state: 'standing', value };
  } catch {
    return DAMAGED;
  }
}

export async function deleteItemAsync(name: string): Promise<void> {
  await inStore(ITEMS, 'readwrite', (store) => store.delete(name));
}
