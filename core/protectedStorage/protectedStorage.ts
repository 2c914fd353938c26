/**
 * The device's protected storage for passwords, tokens and the key of the
 * secret references: the platform keystore through `expo-secure-store`.
 * The web build has its own (`protectedStorage.web.ts`).
 */
import { getItemAsync } from 'expo-secure-store';

import { DAMAGED, MISSING, type ProtectedRead } from './protectedRead';

export { deleteItemAsync, getItemAsync, isAvailableAsync, setItemAsync } from 'expo-secure-store';

/**
 * The item as `getItemAsync` finds it, telling a missing one (null) from one
 * it cannot open: the keystore answers that with an error, which counts as
 * damaged, since a read that fails cannot say the item was never written.
 */
export async function readItemAsync(name: string): Promise<ProtectedRead> {
  try {
    const value = await getItemAsync(name);
    return value === null || value === undefined ? MISSING : { state: 'standing', value };
  } catch {
    return DAMAGED;
  }
}
