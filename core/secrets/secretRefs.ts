/**
 * Secret references: the persisted copy of a store keeps a source URL with
 * each credential replaced by "{{secret:REF}}", and the credential itself
 * goes to protected storage (`expo-secure-store`) under that reference. Read
 * back, the references are resolved again, so the store sees the whole URL
 * and nothing else has to know.
 *
 * REF is an HMAC of the credential under a random key of this install (kept
 * in protected storage too): the same credential always gets the same
 * reference, in every store and across restarts, and the reference tells
 * nothing about the credential to someone reading the plain store.
 *
 * Where protected storage is missing (a browser without IndexedDB or Web
 * Crypto, some private windows) the key and the credentials last for the
 * session only: a stored reference then cannot be resolved after a reload,
 * and the stores drop what they cannot resolve.
 */
import * as Crypto from 'expo-crypto';
import * as SecureStore from '@/core/protectedStorage';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { replaceUrlCredentials } from '@/core/urlCredentials';

const TAG = '[SecretRefs]';

const SECRET_REF_KEY_NAME = 'ombx-secret-refs.key';
const REF_ITEM_PREFIX = 'ombx-secret-ref.';
const KEY_BYTES = 32;
/** Hex characters of a reference: 80 bits, far beyond any collision in one install. */
const REF_HEX_CHARS = 20;
/** Stands where a credential was when no key could be had: never resolved. */
const UNRESOLVABLE_REF = 'unavailable';

const REF_TOKEN = /\{\{secret:([0-9a-f]+|unavailable)\}\}/g;
/** Without the global flag: a test must leave no position behind for the next `matchAll`. */
const ANY_REF_TOKEN = /\{\{secret:(?:[0-9a-f]+|unavailable)\}\}/;
const WHOLE_REF_TOKEN = /^\{\{secret:(?:[0-9a-f]+|unavailable)\}\}$/;

let key: Uint8Array | null = null;
/** Moves on whenever the key does, so copies made with an earlier key are not used again. */
let keyGeneration = 0;
let ready: Promise<void> | null = null;
let sessionOnly = false;
/** Reference → credential, for every reference made or resolved this run. */
const known = new Map<string, string>();
let writes: Promise<void> = Promise.resolve();

async function protectedStorageAvailable(): Promise<boolean> {
  try {
    return (await SecureStore.isAvailableAsync()) === true;
  } catch {
    return false;
  }
}

function newKey(): Uint8Array {
  keyGeneration += 1;
  return Crypto.getRandomBytes(KEY_BYTES);
}

/** Which key references are made with now: a kept copy of protected text holds only while it stays. */
export function secretRefsKeyGeneration(): number {
  return keyGeneration;
}

async function loadKey(): Promise<void> {
  if (!(await protectedStorageAvailable())) {
    sessionOnly = true;
    key = newKey();
    console.warn(`${TAG} No protected storage here; source credentials are kept for this session only`);
    return;
  }
  try {
    const stored = await SecureStore.getItemAsync(SECRET_REF_KEY_NAME);
    if (typeof stored === 'string' && /^[0-9a-f]{64}$/.test(stored)) {
      keyGeneration += 1;
      key = hexToBytes(stored);
      return;
    }
    const made = newKey();
    await SecureStore.setItemAsync(SECRET_REF_KEY_NAME, bytesToHex(made));
    key = made;
  } catch (error) {
    // Without the stored key no earlier reference resolves; new ones still
    // keep credentials out of the plain store.
    console.error(`${TAG} Protected storage failed; credentials are kept for this session only:`, error);
    sessionOnly = true;
    key = newKey();
  }
}

/** Completes once references can be made and resolved; never fails. */
export function secretRefsReady(): Promise<void> {
  if (!ready) ready = loadKey();
  return ready;
}

/** Credential → reference, so that a store's every write does not hash again. */
const refBySecret = new Map<string, string>();

function refOf(secret: string): string {
  if (!key) return UNRESOLVABLE_REF;
  const cached = refBySecret.get(secret);
  if (cached !== undefined) return cached;
  const ref = bytesToHex(hmac(sha256, key, utf8ToBytes(secret))).slice(0, REF_HEX_CHARS);
  refBySecret.set(secret, ref);
  if (!known.has(ref)) {
    known.set(ref, secret);
    if (!sessionOnly) {
      writes = writes
        .then(() => SecureStore.setItemAsync(REF_ITEM_PREFIX + ref, secret))
        .catch((error: unknown) => {
          console.error(`${TAG} Could not keep a source credential in protected storage:`, error);
        });
    }
  }
  return ref;
}

/**
 * The text with every URL credential replaced by its reference. Before
 * `secretRefsReady()` has completed the credentials are replaced by a
 * reference that never resolves: a copy made that early is lost rather than
 * leaked.
 */
export function protectSecrets(text: string): string {
  return replaceUrlCredentials(text, (secret) => (WHOLE_REF_TOKEN.test(secret) ? secret : `{{secret:${refOf(secret)}}}`));
}

/**
 * A reference for a credential that is a whole value rather than part of a
 * URL (a service key): persisted in its place and resolved on read-back like
 * the others. The empty text and a reference stay as they are.
 */
export function protectSecretValue(secret: string): string {
  if (secret === '' || WHOLE_REF_TOKEN.test(secret)) return secret;
  return `{{secret:${refOf(secret)}}}`;
}

/** True when the text is one reference and nothing else. */
export function isWholeSecretRef(text: string): boolean {
  return WHOLE_REF_TOKEN.test(text);
}

export function hasSecretRef(text: string): boolean {
  return ANY_REF_TOKEN.test(text);
}

const REF_OPENING = '{{secret:';
const NO_REFS: readonly string[] = Object.freeze([]);

/** The references a text holds. */
export function secretRefsIn(text: string): readonly string[] {
  // Most texts of a record hold none: a long watch history has hundreds of thousands.
  if (!text.includes(REF_OPENING)) return NO_REFS;
  return [...text.matchAll(REF_TOKEN)].map((match) => match[1]);
}

/** Looks the references up (memory first, then protected storage); unresolved ones are left out. */
export async function resolveSecretRefs(refs: Iterable<string>): Promise<Map<string, string>> {
  await secretRefsReady();
  const out = new Map<string, string>();
  for (const ref of new Set(refs)) {
    if (ref === UNRESOLVABLE_REF) continue;
    let secret = known.get(ref);
    if (secret === undefined && !sessionOnly) {
      try {
        const stored = await SecureStore.getItemAsync(REF_ITEM_PREFIX + ref);
        if (typeof stored === 'string') {
          secret = stored;
          known.set(ref, stored);
        }
      } catch (error) {
        console.error(`${TAG} Could not read a source credential from protected storage:`, error);
      }
    }
    if (secret !== undefined) out.set(ref, secret);
  }
  return out;
}

/** The text with the resolved references put back; unresolved ones stay as they are. */
export function revealWith(text: string, resolved: ReadonlyMap<string, string>): string {
  return text.replace(REF_TOKEN, (token, ref: string) => resolved.get(ref) ?? token);
}

/** Completes once every credential handed out so far is in protected storage (or failed to get there). */
export function flushSecretRefWrites(): Promise<void> {
  return writes;
}

/** Tests only: forgets the key and every credential, as a restart does. */
export function resetSecretRefsForTests(): void {
  keyGeneration += 1;
  key = null;
  ready = null;
  sessionOnly = false;
  known.clear();
  refBySecret.clear();
  writes = Promise.resolve();
}
