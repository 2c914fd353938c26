/** The look of the account badges on the phone playlist pages. */
import type { AccountPlaylistBadge } from '@/profiles/account';

export type PlaylistAccountBadge = AccountPlaylistBadge;

export const PLAYLIST_ACCOUNT_BADGE: Readonly<Record<PlaylistAccountBadge, { label: string; colorKey: 'success' | 'warning' }>> = {
  synced: { label: 'Synced', colorKey: 'success' },
  deviceOnly: { label: 'Not on your account', colorKey: 'warning' },
};
