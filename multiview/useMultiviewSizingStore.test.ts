/*
 * Drives the store of dragged split ratios through its actions and through AsyncStorage, comparing
 * the maps in memory with the record written. The store outlives each test, so both are emptied
 * beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MULTIVIEW_SIZING_STORE_NAME, useMultiviewSizingStore } from './useMultiviewSizingStore';

const store = () => useMultiviewSizingStore.getState();

async function storedRecord(): Promise<{ state: Record<string, unknown>; version: number }> {
  // Lets one turn of the event loop pass, so that the write begun by the last change has landed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return JSON.parse((await AsyncStorage.getItem(MULTIVIEW_SIZING_STORE_NAME)) ?? 'null');
}

beforeEach(async () => {
  // Comes before the clear, because this change is itself written to storage.
  useMultiviewSizingStore.setState({ columns: {}, rows: {} });
  await AsyncStorage.clear();
});

describe('multiview sizing store', () => {
  it('keeps ratios per layout within the limits and writes only them, at once', async () => {
    // 0.95 and 0.1 lie outside the limits and are stored as 0.8 and 0.2; 0.35 is kept.
    store().setColumn('twoEqual', 0.95);
    store().setRow('quad', 0.1);
    store().setColumn('quad', 0.35);
    expect(store().columns).toEqual({ twoEqual: 0.8, quad: 0.35 });
    expect(store().rows).toEqual({ quad: 0.2 });
    expect(await storedRecord()).toEqual({ state: { columns: { twoEqual: 0.8, quad: 0.35 }, rows: { quad: 0.2 } }, version: 0 });
  });

  it('resets one layout’s entries, and a reset of a layout without entries leaves the same content', () => {
    store().setColumn('quad', 0.3);
    store().setRow('quad', 0.6);
    store().setColumn('fourPip', 0.6);
    store().reset('quad');
    expect(store().columns).toEqual({ fourPip: 0.6 });
    expect(store().rows).toEqual({});
    store().reset('threePip');
    expect(store().columns).toEqual({ fourPip: 0.6 });
  });

  it('reads back a stored record, keeping its good entries and clamping or dropping the rest', async () => {
    await AsyncStorage.setItem(
      MULTIVIEW_SIZING_STORE_NAME,
      JSON.stringify({ state: { columns: { twoPrimary: 0.65, quad: 3, pentagon: 0.5 }, rows: { threePip: 'wide', quad: 0.3 } }, version: 0 }),
    );
    // Reading back clamps 3 to 0.8, and drops the unknown layout and the ratio that is text.
    await useMultiviewSizingStore.persist.rehydrate();
    expect(store().columns).toEqual({ twoPrimary: 0.65, quad: 0.8 });
    expect(store().rows).toEqual({ quad: 0.3 });
  });
});
