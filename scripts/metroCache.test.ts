/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

type Store = { get(key: Buffer): Promise<unknown>; set(key: Buffer, value: unknown): Promise<void> };

/**
 * Loads the Metro config with the variable set to '1' or absent, and hands back its stores after
 * the caller's environment is restored.
 */
function storesOf(testBuild: boolean): Store[] {
  const before = process.env.EXPO_PUBLIC_E2E;
  let stores: Store[] = [];
  try {
    if (testBuild) process.env.EXPO_PUBLIC_E2E = '1';
    else delete process.env.EXPO_PUBLIC_E2E;
    // A fresh module registry makes the config run again; a plain second require would return the
    // first call's cached stores.
    jest.isolateModules(() => {
      stores = require('../metro.config.js').cacheStores;
    });
  } finally {
    // Assigning undefined to an environment variable would store the string 'undefined', so an
    // absent one is deleted.
    if (before === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = before;
  }
  return stores;
}

// The test loads Metro's whole config twice, each a few seconds of module loading on a busy machine.
const LOADS_METRO_TWICE_MS = 60_000;

describe('the Metro transform cache', () => {
  it('of a test build is its own, inside the repository: a normal build never reads what it wrote', async () => {
    const key = Buffer.from(`e2e-cache-probe-${process.pid}-${Date.now()}`);
    const [testStore] = storesOf(true);
    const [normalStore] = storesOf(false);
    const own = path.join(__dirname, '..', '.expo', 'metro-cache-e2e');
    // The key's first byte names the folder, the rest the file: this key starts with 'e' (0x65),
    // so it lands under 65/.
    const written = path.join(own, key.subarray(0, 1).toString('hex'), key.subarray(1).toString('hex'));
    try {
      await testStore.set(key, { harness: true });
      expect(fs.existsSync(written)).toBe(true);
      expect(await testStore.get(key)).toEqual({ harness: true });
      expect(await normalStore.get(key)).toBeNull();
    } finally {
      // With force, a file that was never written raises no error here to hide the real failure.
      fs.rmSync(written, { force: true });
    }
  }, LOADS_METRO_TWICE_MS);
});
