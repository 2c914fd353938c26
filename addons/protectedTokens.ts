/**
 * Where the Nuvio session and the Trakt and Simkl tokens live: the device's
 * protected storage, never the plain key-value store or a persisted store's
 * JSON (in the browser, the site's encrypted store). Where there is none (a
 * browser without IndexedDB or Web Crypto) a token lasts for the run only, so
 * a browser never keeps one in the clear.
 */
import * as SecureStore from '@/core/protectedStorage';

let available: Promise<boolean> | null = null;
const runOnly = new Map<string, string>();

function protectedStorageAvailable(): Promise<boolean> {
  if (!available) {
    available = Promise.resolve()
      .then(() => SecureStore.isAvailableAsync())
      .then(
        (yes) => yes === true,
        () => false,
      );
  }
  return available;
}

export const protectedTokens = {
  async get(name: string): Promise<string | null> {
    if (!(await protectedStorageAvailable())) return runOnly.get(name) ?? null;
    const value: unknown = await SecureStore.getItemAsync(name);
    return typeof value === 'string' ? value : null;
  },

  async set(name: string, value: string): Promise<void> {
    if (!(await protectedStorageAvailable())) {
      runOnly.set(name, value);
      return;
    }
    await SecureStore.setItemAsync(name, value);
  },

  async remove(name: string): Promise<void> {
    runOnly.delete(name);
    if (!(await protectedStorageAvailable())) return;
    await SecureStore.deleteItemAsync(name);
  },
};

/** Tests only: forget the availability answer and the run-only copies. */
export function resetProtectedTokensForTests(): void {
  available = null;
  runOnly.clear();
}
