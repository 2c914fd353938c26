/**
 * The device's key-value store, for every record that is not a zustand
 * store's (those go through `persistOptions`): the one place outside this
 * folder that writes to plain storage. Every key and every value passes the
 * credential rule on its way in, so a stream address, a token or a server
 * key is kept as a reference (its secret in protected storage) and never in
 * the clear, whatever the caller forgot; it comes back whole on the way out.
 *
 * A value that is JSON (it opens with "{", "[" or a quote) is read string by
 * string, so a credential ends where its string does and the record stays
 * JSON; any other value is one text. Records written before (values and keys
 * in the clear) still read: a plain key is looked up when the protected one
 * holds nothing, and what is read with a credential in the clear is written
 * again protected, unless the caller says the record is too large for that
 * look and is written again soon anyway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasUrlCredentials, protectSecrets, resolveSecretRefs, secretRefsIn, secretRefsReady } from '@/core/secrets';

const TAG = '[KeyValueStorage]';

/** A JSON string literal, escapes included. */
const JSON_STRING = /"(?:[^"\\]|\\.)*"/g;
const REF_TOKEN = /\{\{secret:([0-9a-f]+|unavailable)\}\}/g;

/** A text without "/" or "=" holds no credential the rule counts: it is stored as it is, at once. */
function mayHoldCredential(text: string): boolean {
  return text.includes('/') || text.includes('=');
}

function looksLikeJSON(text: string): boolean {
  const first = text.trimStart()[0];
  return first === '{' || first === '[' || first === '"';
}

/** The stored form of a value: every credential in it replaced by its reference. */
function protectValue(text: string): string {
  if (!mayHoldCredential(text)) return text;
  if (!looksLikeJSON(text)) return protectSecrets(text);
  return text.replace(JSON_STRING, (literal) => {
    if (!mayHoldCredential(literal)) return literal;
    // Without escapes the literal's text is its string, and a reference needs none.
    if (!literal.includes('\\')) return `"${protectSecrets(literal.slice(1, -1))}"`;
    return JSON.stringify(protectSecrets(JSON.parse(literal) as string));
  });
}

/** The value with its references put back; a credential inside JSON is escaped as JSON needs. */
async function revealValue(text: string): Promise<string> {
  const refs = secretRefsIn(text);
  if (refs.length === 0) return text;
  const resolved = await resolveSecretRefs(refs);
  const asJSON = looksLikeJSON(text);
  return text.replace(REF_TOKEN, (token, ref: string) => {
    const secret = resolved.get(ref);
    if (secret === undefined) return token;
    return asJSON ? JSON.stringify(secret).slice(1, -1) : secret;
  });
}

/** A key is one text (an address, or a name with one in it); most are names and hold none. */
function keyHoldsCredential(key: string): boolean {
  return hasUrlCredentials(key);
}

/** The stored form of a key. */
function protectKey(key: string): string {
  return keyHoldsCredential(key) ? protectSecrets(key) : key;
}

export type ReadOptions = {
  /**
   * Whether a record read with a credential in the clear is written again
   * protected at once. Off for records so large that the extra look would
   * hold up their read, and that are written again with every refresh.
   */
  moveOnRead?: boolean;
};

/** Puts a record read in the clear (under a plain key, or with a plain credential) where it belongs. */
async function moveRecord(plainKey: string, storedKey: string, fromKey: string, raw: string): Promise<void> {
  try {
    const protectedValue = protectValue(raw);
    if (fromKey !== storedKey || protectedValue !== raw) await AsyncStorage.setItem(storedKey, protectedValue);
    if (fromKey !== storedKey) await AsyncStorage.removeItem(plainKey);
  } catch (error) {
    // The record still reads as it was; the next write moves it.
    console.error(`${TAG} Could not move an older record:`, error);
  }
}

/** A record as read: moved where it belongs when it was read in the clear, then with its references resolved. */
async function settle(key: string, storedKey: string, fromKey: string, raw: string, options: ReadOptions): Promise<string> {
  if (fromKey !== storedKey || (options.moveOnRead !== false && mayHoldCredential(raw))) {
    await secretRefsReady();
    await moveRecord(key, storedKey, fromKey, raw);
  }
  return revealValue(raw);
}

async function getUnderProtectedKey(key: string, options: ReadOptions): Promise<string | null> {
  await secretRefsReady();
  const storedKey = protectKey(key);
  let fromKey = storedKey;
  let raw = await AsyncStorage.getItem(storedKey);
  if ((raw === null || raw === undefined) && storedKey !== key) {
    raw = await AsyncStorage.getItem(key);
    fromKey = key;
  }
  return raw === null || raw === undefined ? null : settle(key, storedKey, fromKey, raw, options);
}

/*
 * A key and a value that cannot hold a credential go to the device store in
 * the same turn as before, so callers that write and read back at once see
 * what they always saw.
 */

/** The record under `key`, its credentials resolved; null when there is none. A failed read fails. */
export function getItem(key: string, options: ReadOptions = {}): Promise<string | null> {
  if (keyHoldsCredential(key)) return getUnderProtectedKey(key, options);
  return AsyncStorage.getItem(key).then((raw) => {
    if (raw === null || raw === undefined) return null;
    return mayHoldCredential(raw) ? settle(key, key, key, raw, options) : raw;
  });
}

export function setItem(key: string, value: string): Promise<void> {
  if (!keyHoldsCredential(key) && !mayHoldCredential(value)) return AsyncStorage.setItem(key, value);
  return secretRefsReady().then(async () => {
    const storedKey = protectKey(key);
    await AsyncStorage.setItem(storedKey, protectValue(value));
    // A record of an earlier version under the plain key would otherwise outlive this one.
    if (storedKey !== key) await AsyncStorage.removeItem(key);
  });
}

export function removeItem(key: string): Promise<void> {
  if (!keyHoldsCredential(key)) return AsyncStorage.removeItem(key);
  return secretRefsReady().then(async () => {
    const storedKey = protectKey(key);
    await AsyncStorage.removeItem(storedKey);
    if (storedKey !== key) await AsyncStorage.removeItem(key);
  });
}

/** Every record of `keys`, in their order, as `[key, value]` pairs (null where there is none). */
export async function multiGet(keys: readonly string[], options: ReadOptions = {}): Promise<[string, string | null][]> {
  return Promise.all(keys.map(async (key): Promise<[string, string | null]> => [key, await getItem(key, options)]));
}

export async function multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
  if (!pairs.some(([key, value]) => keyHoldsCredential(key) || mayHoldCredential(value))) return AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value]));
  await secretRefsReady();
  const stored: [string, string][] = pairs.map(([key, value]) => [protectKey(key), protectValue(value)]);
  await AsyncStorage.multiSet(stored);
  const plainKeys = pairs.map(([key]) => key).filter((key) => protectKey(key) !== key);
  if (plainKeys.length > 0) await AsyncStorage.multiRemove(plainKeys);
}

export async function multiRemove(keys: readonly string[]): Promise<void> {
  if (!keys.some(keyHoldsCredential)) return AsyncStorage.multiRemove([...keys]);
  await secretRefsReady();
  const all = new Set<string>();
  for (const key of keys) {
    all.add(key);
    all.add(protectKey(key));
  }
  await AsyncStorage.multiRemove([...all]);
}

/**
 * A record too large for one value, cut into chunks of at most `chunkChars`
 * under `chunkKey(0)`, `chunkKey(1)`, …: the whole text is protected before
 * it is cut, so no credential (and no JSON string) is split between two
 * looks. Answers how many chunks were written.
 */
export async function setChunkedItem(chunkKey: (n: number) => string, text: string, chunkChars: number): Promise<number> {
  await secretRefsReady();
  const stored = protectValue(text);
  const chunks = Math.max(1, Math.ceil(stored.length / chunkChars));
  const pairs = Array.from({ length: chunks }, (_, n): [string, string] => [protectKey(chunkKey(n)), stored.slice(n * chunkChars, (n + 1) * chunkChars)]);
  await AsyncStorage.multiSet(pairs);
  return chunks;
}

/**
 * The record `setChunkedItem` wrote (or an earlier version wrote in the
 * clear), joined and with its credentials put back; null when a chunk is
 * missing. A record in the clear stays so until it is written again: these
 * records are rewritten with every refresh, and a look over the whole text
 * on every read would cost more than it saves.
 */
export async function getChunkedItem(keys: readonly string[]): Promise<string | null> {
  if (keys.some(keyHoldsCredential)) await secretRefsReady();
  const parts = await AsyncStorage.multiGet(keys.map(protectKey));
  if (parts.some(([, value]) => value === null || value === undefined)) return null;
  return revealValue(parts.map(([, value]) => value ?? '').join(''));
}

/** The store's face for code that takes one (`getItem`, `setItem`, `removeItem`), as AsyncStorage's own. */
export const keyValueStorage = { getItem, setItem, removeItem, multiGet, multiSet, multiRemove, setChunkedItem, getChunkedItem };
export type KeyValueStorage = typeof keyValueStorage;
