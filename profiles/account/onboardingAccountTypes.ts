import type { WebPlaylist } from './pairing/pairingService';

/** What the first-run screens use of the dashboard account and the TV pairing service. */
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

export type PlaylistPairing = {
  /** Resolves to the display form of a fresh code, or fails. */
  generatePairingCode: () => Promise<string>;
  /** Calls `onPlaylist` once with the playlist submitted for the current code. */
  startPolling: (onPlaylist: (playlist: WebPlaylist) => void) => void;
  /** Stops polling and forgets (and deletes) the current code. */
  reset: () => void;
  /** False in a build without a pairing service: the hand-over is not offered. */
  isConfigured: boolean;
  /** The web page where the code is typed; empty when no dashboard is set. */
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
  pairing: PlaylistPairing;
};
