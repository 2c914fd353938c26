/*
 * Checks that guide sources go out only while the account store says signed in, and that the
 * playlist question and the start-up sync use that same store. The store and the native module are
 * shared by the cases, so both are reset before each one.
 */
import { NativeModules } from 'react-native';

import { resetNativeStandIns } from '@/test/nativeFaults';
import { accountEPGSourceExchange, accountPlaylistSync, dashboardSyncStep } from './accountWiring';
import { resetDashboardStoreForTests, useDashboardStore } from './useDashboardStore';

beforeEach(() => {
  jest.restoreAllMocks();
  resetNativeStandIns();
  resetDashboardStoreForTests();
});

describe('the account wiring', () => {
  it('sends guide sources to the account only while signed in, and reads its answer by type', async () => {
    // The answer holds the number 7 among its synced URLs and has no list of cleared deletions.
    // The exchange filters the 7 out and turns the absent list into an empty one.
    const native = jest
      .spyOn((NativeModules as Record<string, Record<string, (...a: unknown[]) => Promise<string>>>).DashboardModule, 'dashboardSyncEPGSources')
      .mockResolvedValue(JSON.stringify({ changed: true, sources: [{ url: 'http://g.example/a.xml' }], syncedURLs: ['http://g.example/a.xml', 7] }));
    const exchange = accountEPGSourceExchange;
    // Signed out, the exchange returns null before it reaches the bridge, so the spy stays
    // uncalled.
    await expect(exchange([], [])).resolves.toBeNull();
    expect(native).not.toHaveBeenCalled();
    useDashboardStore.setState({ isAuthenticated: true });
    await expect(exchange([], ['http://old.example/x.xml'])).resolves.toEqual({
      changed: true,
      sources: [{ url: 'http://g.example/a.xml' }],
      syncedURLs: ['http://g.example/a.xml'],
      clearedPendingDeletionURLs: [],
    });
  });

  it('answers the playlist store from the account state and starts the sync at start-up', () => {
    useDashboardStore.setState({ isAuthenticated: true, syncedPlaylistDocIds: { p1: 'd1' } });
    expect(accountPlaylistSync.isSynced('p1')).toBe(true);
    expect(accountPlaylistSync.isSynced('p2')).toBe(false);
    const syncNow = jest.spyOn(useDashboardStore.getState(), 'syncNow').mockResolvedValue();
    dashboardSyncStep();
    expect(syncNow).toHaveBeenCalledTimes(1);
  });
});
