export { deleteItemAsync, getItemAsync, isAvailableAsync, setItemAsync } from './protectedStorage';
