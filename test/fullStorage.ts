/**
 * The device's key-value storage with no room left for some keys, as the
 * browser's quota refuses a write: `setItem` of a matching key rejects with
 * the browser's QuotaExceededError, every other key is written as before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type SetItem = (key: string, value: string) => Promise<void>;

/** Answers the function that gives the room back; call it in `finally`. */
export function fillStorageFor(isFull: (key: string) => boolean): () => void {
  const setItem = AsyncStorage.setItem as unknown as jest.Mock<Promise<void>, [string, string]>;
  const write = setItem.getMockImplementation() as SetItem;
  setItem.mockImplementation((key, value) =>
    isFull(key)
      ? Promise.reject(new DOMException(`Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError'))
      : write(key, value),
  );
  return () => {
    setItem.mockImplementation(write);
  };
}
