/*
 * Runs `useHomeData` against the real stores to check that Continue Watching empties when the
 * active profile changes. Progress on one film is saved for the first profile, the stores are
 * loaded from it, and the hook must list that film. After the switch to a profile without progress
 * the same mounted hook must give an empty list. The stores outlive a single test, so storage,
 * catalogue, profiles and progress are all reset before each run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installSeams } from '@/app/startup/wiring';
import { useMoviesStore, useWatchProgressStore } from '@/catalogue';
import { forgetMoviesContinueWatchingBuild } from '@/catalogue/continueWatching/moviesContinueWatching';
import { resetCatalogue } from '@/catalogue/stores/catalogueTestKit';
import { WatchProgressBridge } from '@/core/bridge';
import { allowLateSeamInstallsForTests, resetAllSeamsForTests } from '@/core/seam';
import { seedProfiles, testProfile } from '@/profiles/profileTestKit';
import { resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';

import { useHomeData, type HomeSurface } from './useHomeData';

/**
 * A string because `updateProgress` is given the title as JSON.
 */
const FILM = JSON.stringify({ id: 'long-take', title: 'The Long Take', type: 'movie', streamUrl: 'http://s/long-take' });

beforeAll(() => {
  // Seams are cleared before they are installed, so what another suite left behind cannot mix with
  // this wiring.
  resetAllSeamsForTests();
  allowLateSeamInstallsForTests(true);
  installSeams();
});

afterAll(() => {
  resetAllSeamsForTests();
  allowLateSeamInstallsForTests(false);
});

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await resetCatalogue();
  forgetMoviesContinueWatchingBuild();
  resetProfileStoreForTests();
  useWatchProgressStore.getState().resetForProfileSwitch();
});

afterEach(() => jest.restoreAllMocks());

describe("Home's Continue Watching follows the active profile", () => {
  it.each<[HomeSurface]>([['phone'], ['tv']])('on %s: a switch to a profile that has watched nothing takes the last profile’s film away at once', async (surface) => {
    seedProfiles([testProfile('default', 'Me'), testProfile('kid', 'Kid', { isKids: true })], 'default');
    // 600 of 6000 is a tenth of the film: begun, but far from finished.
    await WatchProgressBridge.updateProgress(FILM, 600, 6000);
    await act(async () => {
      // Progress is loaded before the movie list is rebuilt, so the rebuild can find the film.
      await useWatchProgressStore.getState().loadAll();
      await useMoviesStore.getState().updateContinueWatching();
    });
    const { result } = renderHook(() => useHomeData(surface, false));
    expect(result.current.continueWatching.map((entry) => entry.showName)).toEqual(['The Long Take']);

    await act(async () => useProfileStore.getState().switchProfile('kid'));
    // Waits until no rebuild is running, so the empty list below is a settled result and not a gap
    // between two lists.
    await waitFor(() => expect(useMoviesStore.getState().isLoadingContinueWatching).toBe(false));
    expect(result.current.continueWatching).toEqual([]);
  });
});
