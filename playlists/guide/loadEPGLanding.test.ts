import { useAppStore } from '@/core/appState/useAppStore';
import { nativeServiceModule } from '@/core/bridge/nativeModules';
import { DEFAULT_USER_PREFERENCES, useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { clearNativeFaults, injectNativeFault, resetNativeStandIns } from '@/test/nativeFaults';

import { resetEPGSourceStoreForTests } from '../guideSources/useEPGSourceStore';
import { resetGuideBookkeepingForTests } from './guideBookkeeping';
import { resetGuideToastForTests } from './guideToast';
import { resetGuideImportChainForTests } from './importChain';
import { INITIAL_EPG_STATE, useEPGStore } from './useEPGStore';

const URL = 'http://guides.example/epg.xml';

beforeEach(() => {
  useFakeClock();
  resetNativeStandIns();
  clearNativeFaults();
  resetGuideBookkeepingForTests();
  resetGuideToastForTests();
  resetGuideImportChainForTests();
  resetEPGSourceStoreForTests();
  useEPGStore.setState({ ...INITIAL_EPG_STATE });
  useUserPreferencesStore.setState({ ...DEFAULT_USER_PREFERENCES });
  useAppStore.setState({ toasts: [] });
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreClock();
});

it('waits for an import the native guide is still running: the look at 60 s misses it, the one at 120 s finds it', async () => {
  const startedAt = Date.now();
  // 90 s lies between two polls, so the look at 60 s must miss the import and the one at 120 s
  // must find it.
  const landsAt = startedAt + 90000;
  // The fault carries only a message, so the load recognises the running import by its text.
  injectNativeFault('EPGModule', 'loadEPGFromURL', { error: 'EPG import already in progress' }, { times: 1 });
  // The reported URL has a trailing slash that the requested one lacks, so the match also depends
  // on slashes being ignored.
  const stats = jest
    .spyOn(nativeServiceModule('EPGModule')! as Record<string, () => Promise<string>>, 'initializeEPG')
    .mockImplementation(async () =>
      JSON.stringify(
        Date.now() >= landsAt
          ? { channels: 3, programs: 30, sources: [{ url: `${URL}/`, lastUpdated: Math.floor(landsAt / 1000) }] }
          : { channels: 0, programs: 0, sources: [] },
      ),
    );
  let done = false;
  void useEPGStore
    .getState()
    .loadEPG(URL, { forceRefresh: true })
    .then(() => {
      done = true;
    });
  // Lets pending promises settle without moving time. A forced load skips the due check, so each
  // counted call is a look for the landing.
  await advance(0);
  expect(stats).toHaveBeenCalledTimes(1);
  await advance(60000);
  expect(stats).toHaveBeenCalledTimes(2);
  expect(done).toBe(false);
  expect(useEPGStore.getState().loadingUrls).toEqual([URL]);
  await advance(60000);
  expect(stats).toHaveBeenCalledTimes(3);
  expect(done).toBe(true);
  expect(useEPGStore.getState()).toMatchObject({ nativeProgramCount: 30, lastError: undefined, isLoading: false });
  // The remembered time is when the import landed, at 90 s, not when polling noticed it at 120 s.
  expect(useUserPreferencesStore.getState().lastEPGRefresh[URL]).toBe(landsAt);
  expect(useAppStore.getState().toasts[0]).toMatchObject({ type: 'success', title: 'Program guide updated' });
});

it('treats an import that stores 0 programmes as a failure', async () => {
  injectNativeFault('EPGModule', 'loadEPGFromURL', { text: JSON.stringify({ channels: 4, programs: 0 }) });
  await useEPGStore.getState().loadEPG(URL, { forceRefresh: true });
  const message = 'EPG import stored 0 programs (4 channels) — treating as failure';
  expect(useEPGStore.getState().lastError).toBe(message);
  // Without a `sourceId` the toast names the guide by its URL's host.
  expect(useAppStore.getState().toasts[0]).toMatchObject({ type: 'error', message: `guides.example: ${message}` });
});
