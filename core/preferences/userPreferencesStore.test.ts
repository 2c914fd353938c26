/*
 * Exercises the user preferences store at two levels: the state its actions leave in memory, and
 * the record that reaches AsyncStorage. Most tests share one store instance, put back to its
 * defaults before each test under a fake clock, and tests of stored data move that clock past the
 * 1000 ms write delay. Resetting the shared store itself queues a write, so tests that plant a
 * record let that write finish first, or it would replace what they planted. A start of the app is
 * imitated by loading a separate copy of the store module, or by asking the shared store to
 * rehydrate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { advance, flushPromises, restoreClock, useFakeClock } from '../../test/fakeClock';
import { whenHydrated } from '../persistence/persistOptions';
import { protectSecrets, secretRefsReady } from '../secrets';
import {
  DEFAULT_USER_PREFERENCES,
  USER_PREFERENCES_STORE_NAME,
  useUserPreferencesStore,
} from './userPreferencesStore';

const store = useUserPreferencesStore;
/**
 * Reads the state anew on each call, so it serves for current values as well as for actions.
 */
const actions = () => store.getState();

// A read-back finishing later would replace state that a test had already set, so hydration is
// awaited once before the first test.
beforeAll(async () => {
  await whenHydrated(store);
});

beforeEach(() => {
  useFakeClock();
  // setState merges, so the actions and `_hasHydrated` survive this reset.
  store.setState({ ...DEFAULT_USER_PREFERENCES });
});

afterEach(restoreClock);

describe('user preferences: defaults', () => {
  it('starts with the documented values', () => {
    // The values are spelled out instead of taken from the constants, so changing a default fails
    // here. The intervals are 24 hours (86400000 ms) and 36 hours (129600000 ms).
    expect(DEFAULT_USER_PREFERENCES).toEqual({
      miniPlayerEnabled: true,
      epgEnabled: true,
      epgAutoRefresh: true,
      epgRefreshInterval: 86400000,
      playlistRefreshInterval: 129600000,
      categoryOrder: [],
      hiddenCategories: [],
      showRecents: true,
      showFavourites: true,
      favouriteChannelIds: [],
      hiddenChannelIds: [],
      showHiddenChannels: false,
      useHorizontalCategories: false,
      tvosFontSizePreference: 'default',
      customFontSizeAdjustment: 12,
      vodPosterSize: 'medium',
      vodExcludedCategories: {},
      vodCategoryOrder: {},
      lastEPGRefresh: {},
      blurUnwatchedEpisodeThumbnails: false,
      autoUseFirstStremioStream: false,
      stremioAddonStreamOrderKeys: [],
    });
  });
});

describe('user preferences: actions', () => {
  // 40 and -9 fall outside the range and land on its ends, 13 passes through, and -8 shows that
  // the lower bound itself is allowed.
  it.each([
    [40, 30],
    [-9, -8],
    [13, 13],
    [-8, -8],
  ])('setCustomFontSizeAdjustment(%d) stores %d and switches to "custom"', (input, storedValue) => {
    actions().setCustomFontSizeAdjustment(input);
    expect(store.getState()).toMatchObject({
      customFontSizeAdjustment: storedValue,
      tvosFontSizePreference: 'custom',
    });
  });

  it('markEPGRefreshed stores the given time, even 0, else now', () => {
    // A time of 0 is falsy, so this row would fail if the action fell back to the clock with `||`
    // instead of `??`.
    actions().markEPGRefreshed('http://a/epg.xml', 0);
    actions().markEPGRefreshed('http://b/epg.xml');
    // Comparing with Date.now() is exact because the fake clock stands still between the action
    // and this check.
    expect(store.getState().lastEPGRefresh).toEqual({
      'http://a/epg.xml': 0,
      'http://b/epg.xml': Date.now(),
    });
  });

  // Position counts for the order but not for the hidden titles. The last row keeps the length at
  // two, so comparing lengths alone would miss it.
  it.each<[string, string[], string[], 'unchanged' | 'order' | 'hidden']>([
    ['equal order, same hidden titles in another order', ['A', 'B'], ['Y', 'X'], 'unchanged'],
    ['order swapped', ['B', 'A'], ['X', 'Y'], 'order'],
    ['order shorter', ['A'], ['X', 'Y'], 'order'],
    ['hidden gained a title', ['A', 'B'], ['X', 'Y', 'Z'], 'hidden'],
    ['hidden swapped a title for another', ['A', 'B'], ['X', 'Z'], 'hidden'],
  ])('applyEditorStateSync with %s replaces only what changed', (_, order, hidden, changed) => {
    store.setState({ categoryOrder: ['A', 'B'], hiddenCategories: ['X', 'Y'] });
    const before = store.getState();
    actions().applyEditorStateSync(order, hidden);
    const after = store.getState();
    if (changed === 'unchanged') {
      // Identity, not equality: getting the same state object back is what keeps zustand from
      // notifying listeners.
      expect(after).toBe(before);
      return;
    }
    expect(after.categoryOrder).toEqual(changed === 'order' ? order : ['A', 'B']);
    expect(after.hiddenCategories).toEqual(changed === 'hidden' ? hidden : ['X', 'Y']);
  });

  it('toggling a present id twice moves it to the end; an absent id twice leaves the list', () => {
    store.setState({ favouriteChannelIds: ['a', 'b', 'c'] });
    // The first call removes 'a', leaving ['b', 'c']; the second finds it absent and appends it.
    actions().toggleFavouriteChannel('a');
    actions().toggleFavouriteChannel('a');
    expect(store.getState().favouriteChannelIds).toEqual(['b', 'c', 'a']);
    actions().toggleChannelHidden('z');
    actions().toggleChannelHidden('z');
    expect(store.getState().hiddenChannelIds).toEqual([]);
  });

  it('keeps VOD category lists per filter key', () => {
    // '7' goes in, '8' follows, then '7' comes out again, which leaves ['8'] under this key.
    actions().toggleVODExcludedCategory('p1:movie', '7');
    actions().toggleVODExcludedCategory('p1:movie', '8');
    actions().toggleVODExcludedCategory('p1:movie', '7');
    actions().setVODExcludedCategories('none:series', ['1']);
    actions().setVODCategoryOrder('p1:movie', ['3', '2']);
    expect(store.getState().vodExcludedCategories).toEqual({ 'p1:movie': ['8'], 'none:series': ['1'] });
    actions().clearVODExcludedCategories('p1:movie');
    // Clearing leaves the filter key in place with an empty list, and the other key is untouched.
    expect(store.getState().vodExcludedCategories).toEqual({ 'p1:movie': [], 'none:series': ['1'] });
    expect(store.getState().vodCategoryOrder).toEqual({ 'p1:movie': ['3', '2'] });
  });

  it('setUsesAddonStreamOrder stores the sorted union, and changes nothing when no key is new', () => {
    actions().setUsesAddonStreamOrder(true, ['torrentio', 'Comet', 'b']);
    // Capitals sort before small letters in code-unit order, so 'Comet' precedes 'b'.
    expect(store.getState().stremioAddonStreamOrderKeys).toEqual(['Comet', 'b', 'torrentio']);
    const before = store.getState();
    actions().setUsesAddonStreamOrder(true, ['b', 'Comet']);
    expect(store.getState()).toBe(before);
    // Removing a key that is not in the list has no effect, while 'b' in the same call still goes.
    actions().setUsesAddonStreamOrder(false, ['b', 'missing']);
    expect(store.getState().stremioAddonStreamOrderKeys).toEqual(['Comet', 'torrentio']);
  });
});

describe('user preferences: persistence', () => {
  it('writes the preference fields once, 1000 ms after the last change, without _hasHydrated', async () => {
    // Lets the write queued by the reset happen now, so the count below starts from nothing
    // pending.
    await advance(1000);
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    actions().setEPGEnabled(false);
    actions().setVODPosterSize('large');
    // Two changes and 999 ms bring no write; the next millisecond brings one that carries both.
    await advance(999);
    expect(setItem).not.toHaveBeenCalled();
    await advance(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    const record = JSON.parse(setItem.mock.calls[0][1]);
    expect(record.version).toBe(0);
    // Comparing the whole key list catches a preference left out of the record as well as an
    // action or `_hasHydrated` slipping in.
    expect(Object.keys(record.state).sort()).toEqual(Object.keys(DEFAULT_USER_PREFERENCES).sort());
    expect(record.state).toMatchObject({ epgEnabled: false, vodPosterSize: 'large' });
  });

  // Evaluates the store module again in its own registry, which creates a new store that reads the
  // stored record, as a start of the app would.
  async function loadFresh(): Promise<typeof useUserPreferencesStore> {
    let fresh!: typeof useUserPreferencesStore;
    jest.isolateModules(() => {
       
      fresh = require('./userPreferencesStore').useUserPreferencesStore;
    });
    // Hydration runs through several promise steps after the store is created, so these are
    // drained before the state is looked at.
    await flushPromises(20);
    return fresh;
  }

  it('reads back a stored record, keeps defaults for fields it lacks, and marks itself hydrated', async () => {
    await advance(1000);
    await AsyncStorage.setItem(
      USER_PREFERENCES_STORE_NAME,
      JSON.stringify({ state: { epgRefreshInterval: 3600000, favouriteChannelIds: ['x'] }, version: 0 }),
    );
    const fresh = await loadFresh();
    expect(fresh.getState()).toMatchObject({
      _hasHydrated: true,
      epgRefreshInterval: 3600000,
      favouriteChannelIds: ['x'],
      showRecents: true,
    });
  });

  it('with an unreadable record stays unhydrated and leaves the record in place', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await advance(1000); // let the shared store's own pending write go first
    await AsyncStorage.setItem(USER_PREFERENCES_STORE_NAME, '{"state":');
    const fresh = await loadFresh();
    expect(fresh.getState()._hasHydrated).toBe(false);
    // A change made while unhydrated must not be written, or defaults would replace a record that
    // might still be recovered. The wait below is twice the write delay.
    fresh.getState().setEPGEnabled(false);
    await advance(2000);
    expect(await AsyncStorage.getItem(USER_PREFERENCES_STORE_NAME)).toBe('{"state":');
    expect(error).toHaveBeenCalledWith(expect.stringContaining(USER_PREFERENCES_STORE_NAME), expect.anything());
    error.mockRestore();
  });
});

describe('user preferences: a guide address with a credential', () => {
  const GUIDE = 'http://g.example/xmltv.php?username=alice&stream_token=SECRETTOK';
  const storedRecord = async () => JSON.parse((await AsyncStorage.getItem(USER_PREFERENCES_STORE_NAME)) ?? 'null') as { state: { lastEPGRefresh: Record<string, number> } };

  it('keeps its import time under a key without the credential', async () => {
    actions().markEPGRefreshed(GUIDE, 5000);
    await advance(1000);
    const text = (await AsyncStorage.getItem(USER_PREFERENCES_STORE_NAME)) ?? '';
    // Searches the raw text, so the value would be found in whatever field it turned up.
    expect(text).not.toContain('SECRETTOK');
    expect(Object.keys((await storedRecord()).state.lastEPGRefresh)).toEqual([expect.stringContaining('stream_token={{secret:')]);
  });

  it('moves a key an earlier version wrote in the clear on the next read, keeping the time written since', async () => {
    await advance(1000);
    // protectSecrets is called just below to build a key, so the references have to be ready
    // first.
    await secretRefsReady();
    // The plain key from before the parameter counted, beside the protected one written since.
    const lastEPGRefresh = { [GUIDE]: 1000, [protectSecrets(GUIDE)]: 2000, 'http://other.example/epg.xml': 3000 };
    await AsyncStorage.setItem(USER_PREFERENCES_STORE_NAME, JSON.stringify({ state: { ...DEFAULT_USER_PREFERENCES, lastEPGRefresh }, version: 0 }));
    await store.persist.rehydrate();
    await advance(1000);
    // Both stored keys resolve to the same address in memory, and the later time, 2000, wins over
    // 1000.
    expect(actions().lastEPGRefresh).toEqual({ [GUIDE]: 2000, 'http://other.example/epg.xml': 3000 });
    expect(await AsyncStorage.getItem(USER_PREFERENCES_STORE_NAME)).not.toContain('SECRETTOK');
    // The record has been rewritten with one protected key for the address, and the unrelated
    // address keeps its plain key.
    expect((await storedRecord()).state.lastEPGRefresh).toEqual({ [protectSecrets(GUIDE)]: 2000, 'http://other.example/epg.xml': 3000 });
  });
});
