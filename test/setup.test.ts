/*
 * Checks the Jest doubles of expo-crypto and expo-secure-store themselves: real randomness, and a
 * keychain kept within one test only.
 */
import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

describe('test set-up doubles', () => {
  it('gives unique ids and random bytes', () => {
    expect(Crypto.randomUUID()).toMatch(/^[0-9a-f-]{36}$/);
    expect(Crypto.randomUUID()).not.toBe(Crypto.randomUUID());
    expect(Crypto.getRandomBytes(16)).toHaveLength(16);
  });

  it('keeps protected items within a test', async () => {
    await SecureStore.setItemAsync('k', 'v');
    expect(await SecureStore.getItemAsync('k')).toBe('v');
  });

  // Proves something only after the test above, which leaves "k" stored; run alone, it passes even
  // without the clearing in `beforeEach`.
  it('starts each test with an empty keychain', async () => {
    expect(await SecureStore.getItemAsync('k')).toBeNull();
  });
});
