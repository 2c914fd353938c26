import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// The library's settings alone: its index would load React Native before the set-up below is in place.
import { configure } from '@testing-library/react-native/build/config';
import { resetSqliteDatabasesForTests } from '../expoSqliteDouble';
import { mockSecureStoreItems } from '../secureStoreDouble';
import { runCleanups } from './appCleanup';
import { installStandInsOnFirstUse } from './lazyStandIns';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// A waitFor or findBy waits for what the screen shows within the test's own limit: the library's
// one second is a fixed time, which loopback answers and renders overrun on a busy machine. Beside
// a full load a file's first page took over ten seconds to show what it had loaded.
configure({ asyncUtilTimeout: 20_000 });

// The preset's expo-crypto answers undefined for random values; tests need
// real ones (ids must be unique, salts random).
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const nodeCrypto = jest.requireActual('crypto');
  return {
    ...actual,
    randomUUID: () => nodeCrypto.randomUUID(),
    getRandomBytes: (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
    getRandomBytesAsync: async (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
    getRandomValues: <T extends ArrayBufferView>(array: T) => nodeCrypto.getRandomValues(array),
  };
});

// Protected storage as an in-memory keychain, emptied before each test.
jest.mock('expo-secure-store', () => {
  const double = jest.requireActual('../secureStoreDouble');
  const items: Map<string, string> = double.mockSecureStoreItems;
  const read = (key: string) => {
    const value = items.get(key);
    if (value === double.MOCK_DAMAGED_SECURE_ITEM) throw new Error(`Could not decrypt the value for key ${key}`);
    return value ?? null;
  };
  return {
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => read(key),
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
    getItem: (key: string) => read(key),
    setItem: (key: string, value: string) => {
      items.set(key, value);
    },
    canUseBiometricAuthentication: () => false,
    WHEN_UNLOCKED: 0,
    AFTER_FIRST_UNLOCK: 1,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 2,
  };
});

// Icon fonts count as loaded: the real icon set otherwise loads its font after
// the first draw and redraws outside act(), in every test that shows an icon.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// The crash SDK starts timers and native hooks at init; tests read what would
// leave the device from `sentryClient` doubles of their own.
jest.mock('@sentry/react-native', () => jest.requireActual('./crashSdkDouble'));

// expo-video's player is a native shared object; screens render over a quiet double.
jest.mock('expo-video', () => jest.requireActual('../expoVideoDouble'));

// SQLite is the real engine (better-sqlite3) behind expo-sqlite's synchronous API.
jest.mock('expo-sqlite', () => jest.requireActual('../expoSqliteDouble'));

// The app's real modules, handed to the test as they are; loading one
// registers how to end what it leaves running (see `appCleanup`).
jest.mock('@/playlists/playlistStore', () => {
  const actual = jest.requireActual('@/playlists/playlistStore');
  const { registerCleanup, untilIdle } = jest.requireActual('./appCleanup');
  registerCleanup('channel loads', () => untilIdle(() => actual.usePlaylistStore.getState().loadingSourceIds.length > 0));
  return actual;
});
jest.mock('@/playlists/guide/guideBookkeeping', () => {
  const actual = jest.requireActual('@/playlists/guide/guideBookkeeping');
  const { registerCleanup } = jest.requireActual('./appCleanup');
  registerCleanup('guide imports', async () => {
    await Promise.allSettled([...actual.bookkeeping.inFlight.values()]);
  });
  return actual;
});
// By the module that holds the writes: some stores reach it past the index.
jest.mock('@/core/persistence/deferredStorage', () => {
  const actual = jest.requireActual('@/core/persistence/deferredStorage');
  const { registerCleanup } = jest.requireActual('./appCleanup');
  registerCleanup('deferred writes', () => actual.flushDeferredStorage());
  return actual;
});
jest.mock('@/catalogue/stores/catalogueCore', () => {
  const actual = jest.requireActual('@/catalogue/stores/catalogueCore');
  const { registerCleanup, untilIdle } = jest.requireActual('./appCleanup');
  // The rows a late page fills are written after the writes flushed above, so they are flushed here again.
  registerCleanup('catalogue loads', async () => {
    await untilIdle(() => actual.catalogueLoadsRunningForTests());
    await jest.requireActual('@/core/persistence/deferredStorage').flushDeferredStorage();
  });
  return actual;
});
jest.mock('@/catalogue/collections/useCollectionStore', () => {
  const actual = jest.requireActual('@/catalogue/collections/useCollectionStore');
  const { registerCleanup } = jest.requireActual('./appCleanup');
  // A change waits two seconds before it syncs: past the test's end, it would call the account after teardown.
  registerCleanup('collection sync timers', () => actual.stopCollectionTimersForTests());
  return actual;
});
jest.mock('@/catalogue/stores/catalogueReactions', () => {
  const actual = jest.requireActual('@/catalogue/stores/catalogueReactions');
  const { registerCleanup } = jest.requireActual('./appCleanup');
  registerCleanup('continue-watching rebuilds', () => actual.cancelCatalogueRebuildsForTests());
  return actual;
});
jest.mock('@/playlists/guideSources/useEPGSourceStore', () => {
  const actual = jest.requireActual('@/playlists/guideSources/useEPGSourceStore');
  const { registerCleanup } = jest.requireActual('./appCleanup');
  registerCleanup('guide-source pushes', () => actual.cancelEPGSourcePushForTests());
  return actual;
});
jest.mock('@/addons/useStremioAddonStore', () => {
  const actual = jest.requireActual('@/addons/useStremioAddonStore');
  const { registerCleanup } = jest.requireActual('./appCleanup');
  registerCleanup('addon list pushes', () => actual.resetAddonStoreWorkForTests());
  return actual;
});
jest.mock('@/core/idle/idleScheduler', () => {
  const actual = jest.requireActual('@/core/idle/idleScheduler');
  const { registerCleanup } = jest.requireActual('./appCleanup');
  registerCleanup('idle tasks', () => actual.resetIdleSchedulerForTests(), { last: true });
  return actual;
});
jest.mock('@/catalogue/tmdb/tmdbService', () => {
  const actual = jest.requireActual('@/catalogue/tmdb/tmdbService');
  const { registerCleanup, untilIdle } = jest.requireActual('./appCleanup');
  // Before the test's own teardown closes its TMDB server: a request cut off there waits to retry after the test.
  registerCleanup('TMDB requests', () => untilIdle(() => actual.tmdbRequestsPendingForTests() > 0));
  return actual;
});
jest.mock('@/catalogue/schedule/airingSchedule', () => {
  const actual = jest.requireActual('@/catalogue/schedule/airingSchedule');
  const { registerCleanup } = jest.requireActual('./appCleanup');
  registerCleanup('airing schedule write', () => actual.flushScheduleWrite());
  return actual;
});
jest.mock('@/profiles/pinAttempts', () => {
  const actual = jest.requireActual('@/profiles/pinAttempts');
  const { registerCleanup } = jest.requireActual('./appCleanup');
  // The count of wrong PINs lives in memory too: the next test starts with a device that has none.
  registerCleanup('wrong PIN counts', async () => {
    // A write still on its way would land in the next test's keychain.
    await actual.pinAttemptsWrittenForTests();
    actual.resetPINAttemptsForTests();
  });
  return actual;
});
jest.mock('@/catalogue/watchProgress/progressWrites', () => {
  const actual = jest.requireActual('@/catalogue/watchProgress/progressWrites');
  const { registerCleanup } = jest.requireActual('./appCleanup');
  registerCleanup('progress write retries', () => actual.resetProgressWritesForTests());
  return actual;
});
jest.mock('@/core/appState/useAppStore', () => {
  const actual = jest.requireActual('@/core/appState/useAppStore');
  const { registerCleanup } = jest.requireActual('./appCleanup');
  // Last: the loads and imports above may still have opened or closed a toast.
  registerCleanup('toast timers', () => actual.clearToastTimersForTests());
  return actual;
});

installStandInsOnFirstUse();

beforeEach(async () => {
  await mockAsyncStorage.clear();
  mockSecureStoreItems.clear();
  resetSqliteDatabasesForTests();
});

afterEach(runCleanups);
// A file's own afterEach runs after the one above and may change stores again
// (putting their first state back, say), which starts new write delays: once
// more at the file's end, so no timer of it keeps the worker from exiting.
afterAll(runCleanups);
