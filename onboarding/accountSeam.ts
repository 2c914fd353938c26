/**
 * What the first-run screens need from the dashboard account and the TV
 * pairing service, which are built elsewhere: the account's state and its
 * sign-in actions, and the hand-over code a phone types on the web page.
 * While nothing is installed the screens say the account service isn't
 * available and offer only the ways in that need no account.
 */
import { useSyncExternalStore } from 'react';

import { createSeam } from '@/core/seam';

export type OnboardingAccountStatus = {
  isAuthenticated: boolean;
  /** Syncing, loading or signing in: the account may still bring playlists. */
  isBusy: boolean;
  /** A sign-in (of any kind) succeeded on this device during this run. */
  signedInInteractively: boolean;
  currentUserEmail: string | null;
  authError: string | null;
  /** A sentence when the last sync failed, else null. */
  syncFailure: string | null;
};

/** A playlist typed on the web page for a hand-over code; every member may be absent. */
export type WebPlaylist = {
  name?: string;
  type?: string;
  m3uUrl?: string;
  manifestUrl?: string;
  epgUrl?: string;
  serverUrl?: string;
  username?: string;
  password?: string;
};

export type PlaylistPairing = {
  /** Resolves to the display form of a fresh code, or fails. */
  generatePairingCode: () => Promise<string>;
  /** Calls `onPlaylist` once with the playlist submitted for the current code. */
  startPolling: (onPlaylist: (playlist: WebPlaylist) => void) => void;
  /** Stops polling and forgets (and deletes) the current code. */
  reset: () => void;
  /** The web page where the code is typed. */
  addPlaylistUrl: string;
};

export type OnboardingAccount = {
  status: () => OnboardingAccountStatus;
  subscribe: (listener: () => void) => () => void;
  signIn: (user: string, password: string) => Promise<void>;
  createAccount: (user: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  syncNow: () => Promise<void>;
  /** The web dashboard's page. */
  dashboardUrl: string;
  pairing: PlaylistPairing | null;
};

export const onboardingAccountSeam = createSeam<OnboardingAccount | null>('onboarding.account', null);

export const SIGNED_OUT: OnboardingAccountStatus = Object.freeze({
  isAuthenticated: false,
  isBusy: false,
  signedInInteractively: false,
  currentUserEmail: null,
  authError: null,
  syncFailure: null,
});

const noSubscription = () => () => undefined;
const signedOut = () => SIGNED_OUT;

/** The account's state, redrawn on every change; signed out while the account service is missing. */
export function useOnboardingAccountStatus(): OnboardingAccountStatus {
  const account = onboardingAccountSeam.get();
  return useSyncExternalStore(account?.subscribe ?? noSubscription, account?.status ?? signedOut, account?.status ?? signedOut);
}
