/**
 * The account and the playlist hand-over as the first-run screens see them,
 * over the account store and the pairing service. The status is one frozen
 * snapshot per change of the fields it reads, because the screens read it
 * through `useSyncExternalStore`, which needs the same object until then.
 */
import type { OnboardingAccount, OnboardingAccountStatus } from './onboardingAccountTypes';
import { addPlaylistPageUrl, dashboardUrl } from '@/core/dashboardAddress';
import { FirebasePairingService } from './pairing/pairingService';
import { plainSyncFailure } from './statusTexts';

import { useDashboardStore, type DashboardStoreState } from './useDashboardStore';

function statusOf(state: DashboardStoreState): OnboardingAccountStatus {
  return Object.freeze({
    isAuthenticated: state.isAuthenticated,
    isBusy: state.isSyncing || state.isLoading || state.isAuthenticating,
    signedInInteractively: state.signedInInteractively,
    currentUserEmail: state.currentUserEmail,
    authError: state.authError,
    // A failed run leaves its reason in the last sync message; the status line keeps saying who is connected.
    syncFailure: state.isSyncing ? null : (plainSyncFailure(state.lastSyncMessage) ?? null),
  });
}

let lastState: DashboardStoreState | undefined;
let lastStatus: OnboardingAccountStatus | undefined;

function currentStatus(): OnboardingAccountStatus {
  const state = useDashboardStore.getState();
  if (state !== lastState || !lastStatus) {
    const next = statusOf(state);
    const same =
      lastStatus !== undefined && (Object.keys(next) as (keyof OnboardingAccountStatus)[]).every((key) => next[key] === lastStatus?.[key]);
    lastState = state;
    if (!same) lastStatus = next;
  }
  return lastStatus as OnboardingAccountStatus;
}

export function createOnboardingAccount(): OnboardingAccount {
  const store = () => useDashboardStore.getState();
  return {
    status: currentStatus,
    subscribe: (listener) => useDashboardStore.subscribe(listener),
    signIn: (user, password) => store().signIn(user, password),
    createAccount: (user, password) => store().createAccount(user, password),
    signOut: () => store().signOut(),
    syncNow: () => store().syncNow(),
    get dashboardUrl() {
      return dashboardUrl();
    },
    pairing: {
      generatePairingCode: () => FirebasePairingService.generatePairingCode(),
      startPolling: (onPlaylist) => FirebasePairingService.startPolling(onPlaylist),
      reset: () => void FirebasePairingService.reset(),
      get isConfigured() {
        return FirebasePairingService.isConfigured;
      },
      get addPlaylistUrl() {
        return addPlaylistPageUrl();
      },
    },
  };
}

const shared = createOnboardingAccount();

/** The one account the first-run screens use. */
export function onboardingAccount(): OnboardingAccount {
  return shared;
}
