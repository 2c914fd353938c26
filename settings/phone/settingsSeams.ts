/**
 * What the phone playlist pages ask of other subsystems: the dashboard
 * account's view of the playlists (its sign-in hint and account badges, from
 * the account store) and, through a seam until the addon store exists, the
 * installed addons, of which there are none until then.
 */
import type { PlaylistConfiguration } from '@/core/model';
import { createSeam } from '@/core/seam';
import { usePlaylistAccountSync as useAccountPlaylistSync } from '@/profiles/account/accountPlaylists';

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

/** The account's view of the playlists, as the account store holds it. */
export function usePlaylistAccountSync(): PlaylistAccountSyncView {
  return useAccountPlaylistSync();
}

/** The manifest URLs of the installed addons, as the addon store holds them right now. */
export const installedAddonsSeam = createSeam<() => readonly string[]>('installedAddonManifestUrls', () => []);
