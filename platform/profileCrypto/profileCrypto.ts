/**
 * The PIN credential of profiles and of the content lock. A salt and hash
 * travel with a profile through the account and are verified on other
 * devices, so every device uses this one scheme: PBKDF2-HMAC-SHA256 over the
 * PIN with a random 16-byte salt, stored as "v1$<iterations>$<hex>".
 *
 * Iterations: about 2000. A PIN has only 10^4 values, so no iteration count makes
 * an offline guess expensive; the count only has to keep one guess from being
 * free while a verify stays under about 100 ms on a phone's pure-JS engine
 * (Hermes has no JIT: 2000 rounds cost ~10 ms under V8 and an estimated
 * 50–100 ms on a mid-range Android TV box). Verify reads the count from the
 * stored hash, so raising it later keeps older credentials working.
 *
 * Credentials made now take 2001 rounds, those of earlier versions 2000. The
 * one round is not for strength: it lets a credential say it was made since
 * the device keeps a protected record beside each PIN (`isCurrentCredential`),
 * and since the count is part of what is hashed, editing it breaks the
 * credential rather than making it look older.
 */
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { getRandomBytes } from 'expo-crypto';

type PINCredential = { salt: string; hash: string };

export interface ProfileCrypto {
  /** A new salt and hash for the PIN, or null when none can be made. */
  makeCredential(pin: string): PINCredential | null;
  /** True when the PIN matches the stored salt and hash. */
  verify(pin: string, salt: string, hash: string): boolean;
}

const PIN_HASH_VERSION = 'v1';
export const PIN_HASH_ITERATIONS = 2001;
/** Bounds on a stored count, so a tampered hash cannot stall the UI thread. */
const MIN_ITERATIONS = 1;
const MAX_ITERATIONS = 200_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

const HEX = /^[0-9a-f]+$/;

export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
  return out;
}

function fromHex(text: string): Uint8Array | null {
  if (text.length % 2 !== 0 || !HEX.test(text)) return null;
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i += 1) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** The derived key for a PIN, salt (hex) and count; null for a salt that is not hex. */
export function derivePINKey(pin: string, saltHex: string, iterations: number): Uint8Array | null {
  const salt = fromHex(saltHex);
  if (!salt || salt.length === 0) return null;
  return pbkdf2(sha256, new TextEncoder().encode(pin), salt, { c: iterations, dkLen: HASH_BYTES });
}

/** Compares every byte whatever the first difference, so timing tells nothing. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a[i] ^ b[i];
  return diff === 0;
}

type ParsedHash = { iterations: number; key: Uint8Array };

function parseStoredHash(hash: string): ParsedHash | null {
  const parts = hash.split('$');
  if (parts.length !== 3 || parts[0] !== PIN_HASH_VERSION) return null;
  if (!/^[0-9]+$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  if (iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) return null;
  const key = fromHex(parts[2]);
  if (!key || key.length !== HASH_BYTES) return null;
  return { iterations, key };
}

const pbkdf2ProfileCrypto = {
  makeCredential(pin: string): PINCredential | null {
    if (typeof pin !== 'string' || pin === '') return null;
    try {
      const salt = toHex(getRandomBytes(SALT_BYTES));
      const key = derivePINKey(pin, salt, PIN_HASH_ITERATIONS);
      if (!key) return null;
      return { salt, hash: `${PIN_HASH_VERSION}$${PIN_HASH_ITERATIONS}$${toHex(key)}` };
    } catch (error) {
      // No random source: better no PIN than a predictable salt. The message
      // carries no PIN material.
      console.error('[ProfileCrypto] could not make a PIN credential:', error instanceof Error ? error.message : error);
      return null;
    }
  },

  verify(pin: string, salt: string, hash: string): boolean {
    if (typeof pin !== 'string' || typeof salt !== 'string' || typeof hash !== 'string') return false;
    if (pin === '' || salt === '' || hash === '') return false;
    const stored = parseStoredHash(hash);
    if (!stored) return false;
    try {
      const key = derivePINKey(pin, salt, stored.iterations);
      return key !== null && sameBytes(key, stored.key);
    } catch {
      return false;
    }
  },
} satisfies ProfileCrypto;

/** True for a credential hash made with this version's parameters; false for an older one or one that does not read. */
export function isCurrentCredential(hash: string): boolean {
  return typeof hash === 'string' && parseStoredHash(hash)?.iterations === PIN_HASH_ITERATIONS;
}

/** The scheme every device uses. */
export const profileCrypto: ProfileCrypto = pbkdf2ProfileCrypto;
