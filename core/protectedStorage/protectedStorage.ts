/**
 * The device's protected storage for passwords, tokens and the key of the
 * secret references: the platform keystore through `expo-secure-store`.
 * The web build has its own (`protectedStorage.web.ts`).
 */
export { deleteItemAsync, getItemAsync, isAvailableAsync, setItemAsync } from 'expo-secure-store';
