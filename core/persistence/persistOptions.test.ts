import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { advance, flushPromises, restoreClock, useFakeClock } from '../../test/fakeClock';
import { isPersistReadBlocked, persistOptions, whenHydrated, type PersistedStoreOptions } from './persistOptions';

type Counter = {
  count: number;
  label: string;
  scratch: number;
  bump: () => void;
  setLabel: (label: string) => void;
};

type Saved = Partial<Pick<Counter, 'count' | 'label' | 'scratch'>>;

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

let seq = 0;
const uniqueName = () => `test-store-${++seq}`;

function makeStore(options: Partial<PersistedStoreOptions<Counter, Saved>> & { name: string }) {
  return create<Counter>()(
    persist(
      (set) => ({
        count: 0,
        label: 'initial',
        scratch: 0,
        bump: () => set((s) => ({ count: s.count + 1 })),
        setLabel: (label) => set({ label }),
      }),
      persistOptions<Counter, Saved>({ storage: 'plain', ...options }),
    ),
  );
}

async function stored(name: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(name);
  return text === null ? null : JSON.parse(text);
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  restoreClock();
});

describe('persistOptions: the stored record', () => {
  it('writes only the listed fields, with the version, and never the actions', async () => {
    const name = uniqueName();
    const store = makeStore({ name, version: 2, partialize: (s) => ({ count: s.count }) });
    await whenHydrated(store);
    store.getState().bump();
    await flushPromises();
    expect(await stored(name)).toEqual({ state: { count: 1 }, version: 2 });
  });

  it('without a field list stores every data field and no function', async () => {
    const name = uniqueName();
    const store = makeStore({ name });
    await whenHydrated(store);
    store.getState().setLabel('x');
    await flushPromises();
    expect(await stored(name)).toEqual({ state: { count: 0, label: 'x', scratch: 0 }, version: 0 });
  });

  it('merges a stored record shallowly: missing fields keep their initial values', async () => {
    const name = uniqueName();
    await AsyncStorage.setItem(name, JSON.stringify({ state: { count: 7 }, version: 0 }));
    const store = makeStore({ name });
    await expect(whenHydrated(store)).resolves.toBe(true);
    expect(store.getState()).toMatchObject({ count: 7, label: 'initial' });
  });

  it('runs an older record through migrate, then stores the result under the new version', async () => {
    const name = uniqueName();
    await AsyncStorage.setItem(name, JSON.stringify({ state: { total: 4 }, version: 0 }));
    const migrate = jest.fn((old: unknown) => ({ count: (old as { total: number }).total * 10 }));
    const store = makeStore({ name, version: 1, migrate });
    await whenHydrated(store);
    await flushPromises();
    expect(migrate).toHaveBeenCalledWith({ total: 4 }, 0);
    expect(store.getState().count).toBe(40);
    expect(await stored(name)).toMatchObject({ state: { count: 40 }, version: 1 });
  });

  it('keeps a record of another version as it stands when the store has no migrate step', async () => {
    const name = uniqueName();
    await AsyncStorage.setItem(name, JSON.stringify({ state: { count: 3 }, version: 0 }));
    const store = makeStore({ name, version: 1 });
    await whenHydrated(store);
    expect(store.getState().count).toBe(3);
  });

  it('runs the after-read-back step with the merged state', async () => {
    const name = uniqueName();
    await AsyncStorage.setItem(name, JSON.stringify({ state: { count: 2 }, version: 0 }));
    const seen: number[] = [];
    makeStore({ name, onRehydrated: (s) => seen.push(s.count) });
    await flushPromises(20);
    expect(seen).toEqual([2]);
  });
});

describe('persistOptions: a record that cannot be read is kept', () => {
  // Each arrangement stores a record and returns its text.
  const unreadable: [string, (name: string) => Promise<string>][] = [
    [
      'corrupt JSON',
      async (name) => {
        const text = '{"state": {"count": 9';
        await AsyncStorage.setItem(name, text);
        return text;
      },
    ],
    [
      'getItem rejecting',
      async (name) => {
        const text = JSON.stringify({ state: { count: 9 }, version: 0 });
        await AsyncStorage.setItem(name, text);
        getItem.mockRejectedValueOnce(new Error('storage unavailable'));
        return text;
      },
    ],
  ];

  it.each(unreadable)('%s: logged with the name, defaults in memory, never written over', async (_, arrange) => {
    const name = uniqueName();
    const before = await arrange(name);
    const store = makeStore({ name });
    await expect(whenHydrated(store)).resolves.toBe(false);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining(name), expect.anything());
    expect(store.getState().count).toBe(0);
    expect(isPersistReadBlocked(name)).toBe(true);

    store.getState().bump();
    store.getState().setLabel('changed');
    await flushPromises();
    expect(store.getState()).toMatchObject({ count: 1, label: 'changed' });
    expect(await AsyncStorage.getItem(name)).toBe(before);
  });

  it('also keeps the record when the migration step throws', async () => {
    const name = uniqueName();
    const text = JSON.stringify({ state: { count: 5 }, version: 0 });
    await AsyncStorage.setItem(name, text);
    const store = makeStore({
      name,
      version: 1,
      migrate: () => {
        throw new Error('bad shape');
      },
    });
    await expect(whenHydrated(store)).resolves.toBe(false);
    store.getState().bump();
    await flushPromises();
    expect(await AsyncStorage.getItem(name)).toBe(text);
  });

  it('clearStorage is the explicit reset: later changes are saved again', async () => {
    const name = uniqueName();
    await AsyncStorage.setItem(name, 'garbage');
    const store = makeStore({ name });
    await whenHydrated(store);
    store.persist.clearStorage();
    await flushPromises();
    store.getState().bump();
    await flushPromises();
    expect(await stored(name)).toEqual({ state: { count: 1, label: 'initial', scratch: 0 }, version: 0 });
  });

  it('on the deferred storage, too, a blocked store schedules no write', async () => {
    useFakeClock();
    const name = uniqueName();
    await AsyncStorage.setItem(name, 'garbage');
    const store = makeStore({ name, storage: 'deferred' });
    await whenHydrated(store);
    setItem.mockClear();
    store.getState().bump();
    await advance(5000);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('persistOptions: changes made while the read is in flight', () => {
  it('are written after the read-back with the stored fields, not over them with defaults', async () => {
    const name = uniqueName();
    await AsyncStorage.setItem(name, JSON.stringify({ state: { count: 7, label: 'saved' }, version: 0 }));
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const realGetItem = getItem.getMockImplementation()!;
    getItem.mockImplementationOnce(async (key: string) => {
      await gate;
      return realGetItem(key);
    });
    const store = makeStore({ name });
    store.setState({ scratch: 1 });
    await flushPromises();
    expect(await stored(name)).toEqual({ state: { count: 7, label: 'saved' }, version: 0 });

    release();
    await whenHydrated(store);
    await flushPromises();
    expect(await stored(name)).toEqual({ state: { count: 7, label: 'saved', scratch: 1 }, version: 0 });
  });
});

describe('persistOptions: a failing key-value store', () => {
  it('never makes an action throw or leave a rejection behind', async () => {
    const name = uniqueName();
    const store = makeStore({ name });
    await whenHydrated(store);
    setItem.mockRejectedValueOnce(new Error('disk full'));
    expect(() => store.getState().bump()).not.toThrow();
    await flushPromises();
    expect(consoleError).toHaveBeenCalledWith(`[Persist] Failed to persist ${name}:`, expect.any(Error));
  });
});

describe('whenHydrated', () => {
  it('gives up after the time-out while the read is still out', async () => {
    useFakeClock();
    getItem.mockImplementationOnce(() => new Promise(() => {}));
    const store = makeStore({ name: uniqueName() });
    const result = whenHydrated(store, 500);
    await advance(500);
    await expect(result).resolves.toBe(false);
  });
});
