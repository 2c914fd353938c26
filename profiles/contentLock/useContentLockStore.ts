/**
 * The device-wide content lock, protected by its own 4-digit PIN (separate
 * from profile PINs, never synced). Until the stored lock PIN has been read
 * the lock counts as locked, so adult content starts hidden. Every start
 * ends locked when a PIN is stored: being open is not remembered.
 *
 * The salt and hash are not secret on their own, but they are kept out of
 * logs all the same. Its record in `pinAttempts` keeps the credential too,
 * so keys removed or changed by hand do not open the lock.
 */
import { keyValueStorage } from '@/core/persistence';
import { create } from 'zustand';

import { isCurrentCredential, profileCrypto } from '@/platform/profileCrypto';

import { keepPINs, keptPIN, type PINCredential, pinAttemptsReady, settleStandingPINs } from '../pinAttempts';

const TAG = '[ContentLock]';

export const CONTENT_LOCK_SALT_KEY = 'ombx-content-lock.pinSalt';
export const CONTENT_LOCK_HASH_KEY = 'ombx-content-lock.pinHash';
/** The name its wrong entries are counted under and its credential kept by, apart from any profile's. */
export const CONTENT_LOCK_PIN_LOCK = 'content-lock';

type ContentLockPrompt = 'unlock' | 'createPIN';

type ContentLockState = {
  isLocked: boolean;
  hasPIN: boolean;
  prompt: ContentLockPrompt | null;
  pinSalt: string | null;
  pinHash: string | null;
  toggle: () => void;
  createPIN: (pin: string) => boolean;
  unlock: (pin: string) => boolean;
  removePIN: () => void;
  dismissPrompt: () => void;
};

function logFailure(what: string) {
  return (error: unknown) => {
    console.warn(`${TAG} ${what} failed:`, error instanceof Error ? error.message : 'unknown error');
  };
}

function keepLockPIN(credential: PINCredential | null): void {
  keepPINs(CONTENT_LOCK_PIN_LOCK, credential ? [{ lock: CONTENT_LOCK_PIN_LOCK, pin: credential }] : []);
}

function writeLockPIN(credential: PINCredential): void {
  void keyValueStorage.multiSet([
    [CONTENT_LOCK_SALT_KEY, credential.salt],
    [CONTENT_LOCK_HASH_KEY, credential.hash],
  ]).catch(logFailure('Saving the lock PIN'));
}

export const useContentLockStore = create<ContentLockState>()((set, get) => ({
  isLocked: true,
  hasPIN: false,
  prompt: null,
  pinSalt: null,
  pinHash: null,

  toggle: () => {
    const { isLocked, hasPIN } = get();
    if (isLocked) set({ prompt: 'unlock' });
    else if (hasPIN) set({ isLocked: true });
    else set({ prompt: 'createPIN' });
  },

  createPIN: (pin) => {
    const credential = profileCrypto.makeCredential(pin);
    if (!credential) return false;
    set({ pinSalt: credential.salt, pinHash: credential.hash, hasPIN: true, isLocked: true, prompt: null });
    keepLockPIN(credential);
    writeLockPIN(credential);
    return true;
  },

  unlock: (pin) => {
    const { pinSalt, pinHash } = get();
    if (!pinSalt || !pinHash || !profileCrypto.verify(pin, pinSalt, pinHash)) return false;
    set({ isLocked: false, prompt: null });
    // A credential of an earlier version has no record of its own yet: made again, it has one from now on.
    const renewed = isCurrentCredential(pinHash) ? null : profileCrypto.makeCredential(pin);
    if (renewed) {
      set({ pinSalt: renewed.salt, pinHash: renewed.hash });
      keepLockPIN(renewed);
      writeLockPIN(renewed);
    }
    return true;
  },

  removePIN: () => {
    if (get().isLocked) return;
    set({ pinSalt: null, pinHash: null, hasPIN: false });
    keepLockPIN(null);
    void keyValueStorage.multiRemove([CONTENT_LOCK_SALT_KEY, CONTENT_LOCK_HASH_KEY]).catch(
      logFailure('Removing the lock PIN'),
    );
  },

  dismissPrompt: () => set({ prompt: null }),
}));

/**
 * Reads the stored lock PIN: both texts present lock, neither opens. Half of
 * a PIN, or a store that cannot be read, keeps the lock shut: removing one
 * value must not be a way to open it, nor removing both while the lock's
 * record keeps its credential. Runs once when this module loads; exported
 * for tests that simulate a start.
 */
export async function loadStoredLockPIN(): Promise<void> {
  let salt: string | null;
  let hash: string | null;
  try {
    const pairs = await keyValueStorage.multiGet([CONTENT_LOCK_SALT_KEY, CONTENT_LOCK_HASH_KEY]);
    salt = pairs[0]?.[1] || null;
    hash = pairs[1]?.[1] || null;
  } catch (error) {
    logFailure('Reading the lock PIN')(error);
    useContentLockStore.setState({ isLocked: true });
    return;
  }
  await pinAttemptsReady();
  const kept = keptPIN(CONTENT_LOCK_PIN_LOCK);
  if (kept && (kept.salt !== salt || kept.hash !== hash)) {
    console.warn(`${TAG} The stored lock PIN disagrees with its record; the record stands`);
    ({ salt, hash } = kept);
    writeLockPIN(kept);
  }
  if (salt && hash) settleStandingPINs([{ lock: CONTENT_LOCK_PIN_LOCK, pin: { salt, hash } }]);
  const none = salt === null && hash === null;
  useContentLockStore.setState({ pinSalt: salt, pinHash: hash, hasPIN: !none, isLocked: !none });
}

void loadStoredLockPIN();
