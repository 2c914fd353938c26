/**
 * Where stand-ins keep passwords and tokens: the device's protected storage,
 * never the plain key-value store (in the browser, the site's encrypted
 * store). Where there is none (a browser without IndexedDB or Web Crypto)
 * they are kept in memory for the session only, and that is said once.
 */
import * as SecureStore from '@/core/protectedStorage';

import { STAND_IN_TAG } from './answers';

let available: Promise<boolean> | null = null;
let warned = false;
const sessionOnly = new Map<string, string>();

function protectedStorageAvailable(): Promise<boolean> {
  if (!available) {
    available = SecureStore.isAvailableAsync().then(
      (yes) => yes === true,
      () => false,
    );
  }
  return available;
}

async function isSessionOnly(): Promise<boolean> {
  if (await protectedStorageAvailable()) return false;
  if (!warned) {
    warned = true;
    console.warn(`${STAND_IN_TAG} no protected storage here; passwords and tokens last for this session only`);
  }
  return true;
}

/** Protected storage allows letters, digits, ".", "-" and "_" in names. */
function vaultName(name: string): string {
  return `ombx-native.${name.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

export const secretVault = {
  async get(name: string): Promise<string | null> {
    if (await isSessionOnly()) return sessionOnly.get(name) ?? null;
    const value: unknown = await SecureStore.getItemAsync(vaultName(name));
    return typeof value === 'string' ? value : null;
  },

  async set(name: string, value: string): Promise<void> {
    if (await isSessionOnly()) {
      sessionOnly.set(name, value);
      return;
    }
    await SecureStore.setItemAsync(vaultName(name), value);
  },

  async remove(name: string): Promise<void> {
    if (await isSessionOnly()) {
      sessionOnly.delete(name);
      return;
    }
    await SecureStore.deleteItemAsync(vaultName(name));
  },
};
