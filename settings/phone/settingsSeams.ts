/**
 * What the phone playlist pages ask of subsystems not built yet: the
 * dashboard account (sign-in hint and account badges of playlists) and the
 * installed addons. Until those install their side, the account answers
 * "not signed in" and no addon is installed.
 */
import { createSeam } from '@/core/seam';
import { t } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/playlists/sourceTypes';

export type PlaylistAccountBadge = 'synced' | 'deviceOnly';

export type PlaylistAccountSyncView = {
  isAuthenticated: boolean;
  /** A one-line hint to sign in while signed out; none while signed in. */
  headline: string | undefined;
  badgeFor: (configuration: PlaylistConfiguration) => PlaylistAccountBadge | undefined;
};

export const PLAYLIST_ACCOUNT_BADGE: Readonly<Record<PlaylistAccountBadge, { label: string; colorKey: 'success' | 'warning' }>> = {
  synced: { label: 'Synced', colorKey: 'success' },
  deviceOnly: { label: 'Not on your account', colorKey: 'warning' },
};

const signedOut: PlaylistAccountSyncView = {
  isAuthenticated: false,
  headline: undefined,
  badgeFor: () => undefined,
};

/** A hook: the account's far side installs one that follows its own store. */
export const playlistAccountSyncSeam = createSeam<() => PlaylistAccountSyncView>('playlistAccountSyncView', () => ({
  ...signedOut,
  headline: t('Sign in to OMBRIX Sync to manage your playlists from the web dashboard'),
}));

export function usePlaylistAccountSync(): PlaylistAccountSyncView {
  return playlistAccountSyncSeam.get()();
}

/** The manifest URLs of the installed addons, as the addon store holds them right now. */
export const installedAddonsSeam = createSeam<() => readonly string[]>('installedAddonManifestUrls', () => []);
