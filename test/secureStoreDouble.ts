/** The keychain behind the expo-secure-store double of the Jest set-up. */
export const mockSecureStoreItems = new Map<string, string>();
