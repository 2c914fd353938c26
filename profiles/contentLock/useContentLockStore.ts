/**
 * The device-wide content lock, protected by its own 4-digit PIN (separate
 * from profile PINs, never synced). Until the stored lock PIN has been read
 * the lock counts as locked, so adult content starts hidden. Every start
 * ends locked when a PIN is stored: being open is not remembered.
 *
 * The salt and hash are not secret on their own, but they are kept out of
 * logs all the same.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { profileCrypto } from '@/platform/profileCrypto';

const TAG = '[ContentLock]';

export const CONTENT_LOCK_SALT_KEY = 'ombx-content-lock.pinSalt';
export const CONTENT_LOCK_HASH_KEY = 'ombx-content-lock.pinHash';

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
    void AsyncStorage.multiSet([
      [CONTENT_LOCK_SALT_KEY, credential.salt],
      [CONTENT_LOCK_HASH_KEY, credential.hash],
    ]).catch(logFailure('Saving the lock PIN'));
    return true;
  },

  unlock: (pin) => {
    const { pinSalt, pinHash } = get();
    if (!pinSalt || !pinHash || !profileCrypto.verify(pin, pinSalt, pinHash)) return false;
    set({ isLocked: false, prompt: null });
    return true;
  },

  removePIN: () => {
    if (get().isLocked) return;
    set({ pinSalt: null, pinHash: null, hasPIN: false });
    void AsyncStorage.multiRemove([CONTENT_LOCK_SALT_KEY, CONTENT_LOCK_HASH_KEY]).catch(
      logFailure('Removing the lock PIN'),
    );
  },

  dismissPrompt: () => set({ prompt: null }),
}));

/**
 * Reads the stored lock PIN: both texts present lock, neither opens. Half of
 * a PIN, or a store that cannot be read, keeps the lock shut: removing one
 * value must not be a way to open it. Runs once when this module loads;
 * exported for tests that simulate a start.
 */
export async function loadStoredLockPIN(): Promise<void> {
  try {
    const pairs = await AsyncStorage.multiGet([CONTENT_LOCK_SALT_KEY, CONTENT_LOCK_HASH_KEY]);
    const salt = pairs[0]?.[1] || null;
    const hash = pairs[1]?.[1] || null;
    const none = salt === null && hash === null;
    useContentLockStore.setState({ pinSalt: salt, pinHash: hash, hasPIN: !none, isLocked: !none });
  } catch (error) {
    logFailure('Reading the lock PIN')(error);
    useContentLockStore.setState({ isLocked: true });
  }
}

void loadStoredLockPIN();
