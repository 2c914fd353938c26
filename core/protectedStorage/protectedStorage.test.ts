/*
 * Checks that `readItemAsync` names three outcomes where `getItemAsync` returns the value, returns
 * null or rejects, with a double in place of the keystore.
 */
import { damageSecureStoreItem, mockSecureStoreItems } from '@/test/secureStoreDouble';

import { getItemAsync, readItemAsync } from './protectedStorage';

describe('a read of protected storage', () => {
  // 'fails' in the last column marks the row where the plain read must reject.
  it.each<[string, () => void, string, string | null | 'fails']>([
    ['an item that stands', () => void mockSecureStoreItems.set('k', 'v'), 'standing', 'v'],
    ['an item never written', () => undefined, 'missing', null],
    ['an item the keystore cannot open', () => damageSecureStoreItem('k'), 'damaged', 'fails'],
  ])('tells %s apart, while the plain read answers as before', async (_case, arrange, state, plain) => {
    arrange();
    expect((await readItemAsync('k')).state).toBe(state);
    if (plain === 'fails') await expect(getItemAsync('k')).rejects.toThrow();
    else expect(await getItemAsync('k')).toBe(plain);
  });
});
