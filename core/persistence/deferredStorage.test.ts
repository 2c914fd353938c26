import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { advance, flushPromises, restoreClock, useFakeClock } from '../../test/fakeClock';
import { createDeferredJSONStorage, flushDeferredStorage } from './deferredStorage';

type Record = { state: { n: number }; version: number };

const setItem = AsyncStorage.setItem as jest.Mock;

// The module installs its app-state listener once at load; take it before any mock is cleared.
const appStateListener = (AppState.addEventListener as jest.Mock).mock.calls.find(
  ([event]) => event === 'change',
)?.[1] as (state: string) => void;

const rec = (n: number): Record => ({ state: { n }, version: 0 });

beforeEach(() => {
  useFakeClock();
  setItem.mockClear();
});

afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

describe('deferred JSON storage', () => {
  it('coalesces a burst into one write of the last record, delayMs after the last change', async () => {
    const storage = createDeferredJSONStorage<Record['state']>(1000);
    storage.setItem('k', rec(1));
    await advance(600);
    storage.setItem('k', rec(2));
    await advance(600);
    storage.setItem('k', rec(3));
    await advance(999);
    expect(setItem).not.toHaveBeenCalled();
    await advance(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith('k', JSON.stringify(rec(3)));
  });

  it('answers a read from the pending record, then from the device after the flush', async () => {
    const storage = createDeferredJSONStorage<Record['state']>();
    await AsyncStorage.setItem('k', JSON.stringify(rec(0)));
    const pending = rec(5);
    storage.setItem('k', pending);
    await expect(storage.getItem('k')).resolves.toBe(pending);
    await advance(1000);
    const after = await storage.getItem('k');
    expect(after).toEqual(pending);
    expect(after).not.toBe(pending);
  });

  it('fails a read of stored text that is not JSON, and reads absent as null', async () => {
    const storage = createDeferredJSONStorage();
    await expect(storage.getItem('none')).resolves.toBeNull();
    await AsyncStorage.setItem('bad', '{not json');
    await expect(storage.getItem('bad')).rejects.toThrow(SyntaxError);
  });

  it('keeps independent timers per key', async () => {
    const storage = createDeferredJSONStorage<Record['state']>(1000);
    storage.setItem('a', rec(1));
    await advance(500);
    storage.setItem('b', rec(2));
    await advance(500);
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['a']);
    await advance(500);
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['a', 'b']);
  });

  it('uses the store-given delay', async () => {
    const storage = createDeferredJSONStorage<Record['state']>(2000);
    storage.setItem('k', rec(1));
    await advance(1999);
    expect(setItem).not.toHaveBeenCalled();
    await advance(1);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('drops a pending record on remove, so the key stays removed', async () => {
    const storage = createDeferredJSONStorage<Record['state']>();
    await AsyncStorage.setItem('k', JSON.stringify(rec(0)));
    setItem.mockClear();
    storage.setItem('k', rec(1));
    await storage.removeItem('k');
    await advance(5000);
    expect(setItem).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem('k')).resolves.toBeNull();
  });

  it.each(['background', 'inactive'])(
    'flushes every pending key of every adapter at once on "%s"',
    async (state) => {
      const first = createDeferredJSONStorage<Record['state']>();
      const second = createDeferredJSONStorage<Record['state']>(2000);
      first.setItem('a', rec(1));
      first.setItem('b', rec(2));
      second.setItem('c', rec(3));
      appStateListener(state);
      await flushPromises();
      expect(setItem.mock.calls.map(([key]) => key)).toEqual(['a', 'b', 'c']);
      // Their timers were cancelled: nothing is written a second time.
      await advance(3000);
      expect(setItem).toHaveBeenCalledTimes(3);
    },
  );

  it('writes nothing on "active", or on "background" with nothing pending', async () => {
    const storage = createDeferredJSONStorage<Record['state']>();
    storage.setItem('k', rec(1));
    appStateListener('active');
    await flushPromises();
    expect(setItem).not.toHaveBeenCalled();
    await advance(1000);
    setItem.mockClear();
    appStateListener('background');
    await flushPromises();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('flushDeferredStorage completes once the device holds every record', async () => {
    const storage = createDeferredJSONStorage<Record['state']>();
    storage.setItem('k', rec(9));
    await flushDeferredStorage();
    expect(await AsyncStorage.getItem('k')).toBe(JSON.stringify(rec(9)));
  });

  it('logs and drops a failed device write without retrying', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const storage = createDeferredJSONStorage<Record['state']>();
    setItem.mockRejectedValueOnce(new Error('disk full'));
    storage.setItem('k', rec(1));
    await advance(1000);
    expect(error).toHaveBeenCalledWith(
      '[debouncedStorage] Failed to persist k:',
      expect.objectContaining({ message: 'disk full' }),
    );
    await advance(5000);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  it('logs a record that cannot be serialised and keeps the earlier stored text', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem('k', JSON.stringify(rec(0)));
    const storage = createDeferredJSONStorage<unknown>();
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    storage.setItem('k', { state: cyclic, version: 0 });
    await advance(1000);
    expect(error).toHaveBeenCalledWith('[debouncedStorage] Failed to serialise k:', expect.any(TypeError));
    expect(await AsyncStorage.getItem('k')).toBe(JSON.stringify(rec(0)));
  });
});
