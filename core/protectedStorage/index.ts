export { deleteItemAsync, getItemAsync, isAvailableAsync, readItemAsync, setItemAsync } from './protectedStorage';
export type { ProtectedRead } from './protectedRead';
