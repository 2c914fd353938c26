import { resetDashboardStoreForTests, useDashboardStore } from './useDashboardStore';
import { createOnboardingAccount } from './onboardingAccount';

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
    expect(account.status()).toBe(first);

    useDashboardStore.setState({ isAuthenticated: true, currentUserEmail: 'a@b.example', isSyncing: true });
    const signedIn = account.status();
    expect(signedIn).not.toBe(first);
    expect(signedIn).toMatchObject({ isAuthenticated: true, isBusy: true, currentUserEmail: 'a@b.example' });
    expect(seen).toHaveBeenCalled();
    off();
  });

  it('names a failed sync and nothing while it runs', () => {
    const account = createOnboardingAccount();
    useDashboardStore.setState({ isSyncing: false, syncStatus: 'Sync failed', lastSyncMessage: 'The account could not be reached.' });
    expect(account.status().syncFailure).toBe('The account could not be reached.');
    useDashboardStore.setState({ isSyncing: true });
    expect(account.status().syncFailure).toBeNull();
  });
});
