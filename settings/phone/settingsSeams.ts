/**
 * What the phone playlist pages need beside the account store: the look of
 * the account badges on these pages, and, through a seam until the addon
 * store exists, the installed addons, of which there are none until then.
 */
import { createSeam } from '@/core/seam';
import type { AccountPlaylistBadge } from '@/profiles/account';

export type PlaylistAccountBadge = AccountPlaylistBadge;

export const PLAYLIST_ACCOUNT_BADGE: Readonly<Record<PlaylistAccountBadge, { label: string; colorKey: 'success' | 'warning' }>> = {
  synced: { label: 'Synced', colorKey: 'success' },
  deviceOnly: { label: 'Not on your account', colorKey: 'warning' },
};

/** The manifest URLs of the installed addons, as the addon store holds them right now. */
export const installedAddonsSeam = createSeam<() => readonly string[]>('installedAddonManifestUrls', () => []);
