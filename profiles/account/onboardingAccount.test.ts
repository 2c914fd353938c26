/*
 * Drives the first-run screens' view of the account through the real account store, with the
 * native module scripted where a sync or a status read is needed. Status snapshots are cached at
 * module level and shared by every account object, so the cases compare object identity as well as
 * field values.
 */
import { resetDashboardStoreForTests, useDashboardStore } from './useDashboardStore';
import { createOnboardingAccount } from './onboardingAccount';
import { scriptDashboard, SIGNED_IN } from './dashboardDouble';

const store = () => useDashboardStore.getState();

beforeEach(() => resetDashboardStoreForTests());

describe('the account as the first-run screens see it', () => {
  it('hands out one status object until a field it shows changes, and follows the store', () => {
    const account = createOnboardingAccount();
    const seen = jest.fn();
    const off = account.subscribe(seen);
    const first = account.status();
    expect(first).toMatchObject({ isAuthenticated: false, isBusy: false, syncFailure: null });

    // A change the screens do not read keeps the snapshot, so useSyncExternalStore does not loop.
    useDashboardStore.setState({ hiddenPlaylists: [] });
    // Identity matters here, not equality: the store's state object is new, but every field the
    // snapshot shows is unchanged, so the old snapshot is kept.
    expect(account.status()).toBe(first);

    useDashboardStore.setState({ isAuthenticated: true, currentUserEmail: 'a@b.example', isSyncing: true });
    const signedIn = account.status();
    expect(signedIn).not.toBe(first);
    expect(signedIn).toMatchObject({ isAuthenticated: true, isBusy: true, currentUserEmail: 'a@b.example' });
    expect(seen).toHaveBeenCalled();
    off();
  });

  it('names a failed sync in plain words, nothing while a sync runs, and nothing once a good run is reported', async () => {
    const account = createOnboardingAccount();
    useDashboardStore.setState({ isAuthenticated: true });
    scriptDashboard({ dashboardSyncNow: new Error('The account could not be reached.') });
    // Left unawaited so that the status can be read while the run is still under way.
    const running = store().syncNow();
    expect(account.status().syncFailure).toBeNull();
    await running;
    expect(account.status().syncFailure).toBe("We couldn't load your playlists from your account. The account could not be reached.");
    // A later status of a good run; its status line may well mention an earlier failure.
    scriptDashboard({ dashboardGetStatus: { ...SIGNED_IN, syncStatus: 'Connected as viewer@example.com (last sync failed)' } });
    // The failure is worked out from the last sync message alone. This answer's message is "Sync
    // completed.", so the words "last sync failed" in its status line do not count.
    await store().refreshStatus();
    expect(account.status().syncFailure).toBeNull();
  });
});
