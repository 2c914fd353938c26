/*
 * Runs the real stores together with the app's own wiring to check that a profile switch reaches
 * each of them. The tests seed profiles, write through a store while one profile is active, call
 * `switchProfile` and read the stores again, usually going back to show that the first profile's
 * data survived. The stores are module singletons shared by the tests, so they are reset before
 * each one. The last group skips the writing step and puts records straight into storage, to check
 * how older and current ones are read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useMoviesStore, useTVShowsStore, useWatchProgressStore } from '@/catalogue';
import { resetCatalogue } from '@/catalogue/stores/catalogueTestKit';
import { resetMoviesContinueWatchingForTests } from '@/catalogue/continueWatching/moviesContinueWatching';
import { resetSeriesContinueWatchingForTests } from '@/catalogue/continueWatching/seriesContinueWatching';
import { WatchProgressBridge } from '@/core/bridge';

import { flushDeferredStorage } from '@/core/persistence';
import { allowLateSeamInstallsForTests, resetAllSeamsForTests } from '@/core/seam';
import { installSeams } from '@/app/startup/wiring';
import { useSubtitleStyle } from '@/player/config/playerPrefsAccessors';
import { usePlayerPrefsStore } from '@/player/config/usePlayerPrefsStore';
import { createChannel } from '@/playlists/channel';
import { migrateRecentChannels, RECENT_CHANNELS_STORE_NAME, useRecentChannelsStore } from '@/playlists/recentChannelsStore';

import { hidesAdultContent } from './contentLock/hidesAdultContent';
import { useContentLockStore } from './contentLock/useContentLockStore';
import { seedProfiles, testProfile } from './profileTestKit';
import { resetProfileStoreForTests, useProfileStore } from './useProfileStore';

const channel = (id: string) => createChannel({ id, name: `Channel ${id}`, streamUrl: `http://s/${id}` });
const recentIds = () => useRecentChannelsStore.getState().entries.map((entry) => entry.channelId);
/**
 * The async `act` waits for the promise `switchProfile` returns, so rendered hooks have caught up
 * before the next expectation.
 */
const switchTo = (id: string) => act(async () => useProfileStore.getState().switchProfile(id));

// Without the installed wiring the per-profile hooks are the set that does nothing, and a switch
// would leave the other stores showing the last profile's data.
beforeAll(() => {
  resetAllSeamsForTests();
  allowLateSeamInstallsForTests(true);
  installSeams();
});

afterAll(() => {
  resetAllSeamsForTests();
  allowLateSeamInstallsForTests(false);
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetProfileStoreForTests();
  usePlayerPrefsStore.setState({ byProfile: {} });
  // The shown list, the profile it belongs to and the lists kept per profile go back together; one
  // left over would leak a previous test's channels into the next.
  useRecentChannelsStore.setState({ entries: [], profileId: 'default', byProfile: {} });
  useContentLockStore.setState({ isLocked: false, hasPIN: false, prompt: null, pinSalt: null, pinHash: null });
});

afterEach(() => jest.restoreAllMocks());

describe('a profile switch reaches the per-profile stores', () => {
  it('player preferences are written for the active profile and follow a switch both ways', async () => {
    seedProfiles([testProfile('default', 'Me'), testProfile('b', 'Bea')], 'default');
    const { result } = renderHook(() => useSubtitleStyle());
    const defaultSize = result.current.size;
    // Picks a size that differs from the default whatever the default is; with equal sizes the
    // checks below would pass even if nothing followed the switch.
    const otherSize = defaultSize === 'large' ? 'small' : 'large';

    await switchTo('b');
    act(() => usePlayerPrefsStore.getState().setSubtitleSize(otherSize));
    expect(result.current.size).toBe(otherSize);
    // The write went to `b` alone, and merely reading the main profile's size made no entry for
    // it.
    expect(usePlayerPrefsStore.getState().byProfile.default).toBeUndefined();

    await switchTo('default');
    expect(result.current.size).toBe(defaultSize);
    await switchTo('b');
    expect(result.current.size).toBe(otherSize);
  });

  it('recent channels, player preferences and adult hiding all follow one switch', async () => {
    seedProfiles([testProfile('default', 'Me'), testProfile('kid', 'Kid', { isKids: true })], 'default');
    const { result } = renderHook(() => useSubtitleStyle());
    useRecentChannelsStore.getState().addChannel(channel('news'));
    act(() => usePlayerPrefsStore.getState().setSubtitleSize('large'));
    expect(hidesAdultContent()).toBe(false);

    await switchTo('kid');
    expect(recentIds()).toEqual([]);
    // The kids profile has no preferences of its own yet, so it gets the default size rather than
    // the `large` just chosen by the main profile.
    expect(result.current.size).toBe('standard');
    // The lock is the device's: still open, yet a kids profile hides adult content.
    expect(useContentLockStore.getState().isLocked).toBe(false);
    expect(hidesAdultContent()).toBe(true);
    useRecentChannelsStore.getState().addChannel(channel('cartoons'));

    await switchTo('default');
    expect(recentIds()).toEqual(['news']);
    expect(result.current.size).toBe('large');
    expect(hidesAdultContent()).toBe(false);

    await switchTo('kid');
    // A second visit finds the kids profile's own list, so the empty list seen at the first visit
    // was a fresh start and not a wipe on every switch.
    expect(recentIds()).toEqual(['cartoons']);
  });

  it('removing and clearing touch only the active profile’s recent channels', async () => {
    seedProfiles([testProfile('default', 'Me'), testProfile('b', 'Bea')], 'default');
    useRecentChannelsStore.getState().addChannel(channel('a'));
    await switchTo('b');
    useRecentChannelsStore.getState().addChannel(channel('b1'));
    // Clears while `b` is active. Had it emptied the lists of all profiles, `a` would be missing
    // after the switch back.
    useRecentChannelsStore.getState().clearAll();
    await switchTo('default');
    expect(recentIds()).toEqual(['a']);
  });
});

describe('continue watching follows a switch', () => {
  const movieIds = () => useMoviesStore.getState().continueWatchingContent.map((item) => item.id);
  const showIds = () => useTVShowsStore.getState().continueWatchingTVShows.map((item) => item.id);

  // Runs after the outer reset. The continue watching modules and the progress cache hold state of
  // their own, which would otherwise carry titles from one test to the next.
  beforeEach(async () => {
    await resetCatalogue();
    resetMoviesContinueWatchingForTests();
    resetSeriesContinueWatchingForTests();
    useWatchProgressStore.getState().resetForProfileSwitch();
  });

  it('a profile with nothing watched shows none of the last profile’s titles, and the last one gets its own back', async () => {
    seedProfiles([testProfile('default', 'Me'), testProfile('kid', 'Kid', { isKids: true })], 'default');
    const long = JSON.stringify({ id: 'long-take', title: 'The Long Take', type: 'movie', streamUrl: 'http://s/long-take' });
    const episode = JSON.stringify({
      id: 'signal-s2e1',
      title: 'Signal Lost S2E1',
      type: 'episode',
      seriesId: 'signal-lost',
      seriesTitle: 'Signal Lost',
      seasonNumber: 2,
      episodeNumber: 1,
      streamUrl: 'http://s/signal-s2e1',
    });
    // Both titles are left partly watched, 600 of 6000 (10%) and 300 of 2400 (12.5%), so both
    // belong in continue watching.
    await WatchProgressBridge.updateProgress(long, 600, 6000);
    await WatchProgressBridge.updateProgress(episode, 300, 2400);
    await act(async () => {
      // Progress has to be loaded first, because the two lists updated next are worked out from
      // it.
      await useWatchProgressStore.getState().loadAll();
      await useMoviesStore.getState().updateContinueWatching();
      await useTVShowsStore.getState().updateContinueWatching();
    });
    expect(movieIds()).toEqual(['long-take']);
    // The watched item is the episode `signal-s2e1`, but the list shows its series, under
    // `seriesId`.
    expect(showIds()).toEqual(['signal-lost']);

    await switchTo('kid');
    // Waits for both reloads to finish, so the empty lists below are the result for the kids
    // profile and not just the moment after the old ones were cleared.
    await waitFor(() => expect(useMoviesStore.getState().isLoadingContinueWatching || useTVShowsStore.getState().isLoadingContinueWatching).toBe(false));
    expect(movieIds()).toEqual([]);
    expect(showIds()).toEqual([]);
    expect(useTVShowsStore.getState().upNextEpisodes).toEqual([]);

    await switchTo('default');
    // The lists are worked out again from the main profile's stored progress, which may finish
    // after the switch itself has resolved, hence the wait.
    await waitFor(() => expect(movieIds()).toEqual(['long-take']));
    await waitFor(() => expect(showIds()).toEqual(['signal-lost']));
  });
});

describe('stored recent channels', () => {
  // Each row gives the stored value, its version and the expected lists. Version 0 knew no
  // profiles, so its single list goes to `default`, and anything unusable becomes an empty list
  // there. In version 1 a bad list is emptied alone: `b` becomes `[]` while `default` keeps `x`.
  it.each([
    ['a single list from before profiles had their own', { entries: [{ channelId: 'x' }] }, 0, { default: [{ channelId: 'x' }] }],
    ['an old record without a list', {}, 0, { default: [] }],
    ['an old record that is not an object', 'junk', 0, { default: [] }],
    ['a current record, a bad list emptied', { byProfile: { default: [{ channelId: 'x' }], b: 'junk' } }, 1, { default: [{ channelId: 'x' }], b: [] }],
  ])('%s', (_label, stored, version, byProfile) => {
    expect(migrateRecentChannels(stored, version)).toEqual({ byProfile });
  });

  it('an old single list read back becomes the main profile’s, and another profile starts empty', async () => {
    const entry = { channelId: 'old', name: 'Old', streamUrl: 'http://s/old', addedAt: 1, channel: channel('old') };
    // Lets writes still waiting from earlier store changes land first; a late one would replace
    // the record put in storage on the next line.
    await flushDeferredStorage();
    // Version 0 in the stored envelope is what sends the record through the migration when the
    // store rehydrates.
    await AsyncStorage.setItem(RECENT_CHANNELS_STORE_NAME, JSON.stringify({ state: { entries: [entry] }, version: 0 }));
    seedProfiles([testProfile('default', 'Me'), testProfile('b', 'Bea')], 'default');
    await act(async () => useRecentChannelsStore.persist.rehydrate());
    expect(recentIds()).toEqual(['old']);
    await switchTo('b');
    expect(recentIds()).toEqual([]);
    await switchTo('default');
    expect(recentIds()).toEqual(['old']);
  });

  it('is read back as the list of the profile active at that moment', async () => {
    const entry = (id: string) => ({ channelId: id, name: id, streamUrl: `http://s/${id}`, addedAt: 1, channel: channel(id) });
    await flushDeferredStorage();
    await AsyncStorage.setItem(
      RECENT_CHANNELS_STORE_NAME,
      JSON.stringify({ state: { byProfile: { default: [entry('mine')], b: [entry('hers')] } }, version: 1 }),
    );
    // `b` is made active before rehydrating, since the list shown is chosen by the profile active
    // at that moment; `default` would give `mine`.
    seedProfiles([testProfile('default', 'Me'), testProfile('b', 'Bea')], 'b');
    await act(async () => useRecentChannelsStore.persist.rehydrate());
    expect(recentIds()).toEqual(['hers']);
  });
});
