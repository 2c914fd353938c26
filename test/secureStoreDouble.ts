/** The keychain behind the expo-secure-store double of the Jest set-up. */
export const mockSecureStoreItems = new Map<string, string>();

/** Held in place of a value the keychain can no longer open: reading it fails, as the keystore's read does. */
export const MOCK_DAMAGED_SECURE_ITEM = '\u0000damaged\u0000';

/** Leaves the item in the keychain but makes it unreadable. */
export function damageSecureStoreItem(key: string): void {
  mockSecureStoreItems.set(key, MOCK_DAMAGED_SECURE_ITEM);
}
