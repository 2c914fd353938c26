/** Which playlists are on the account, their badges, and the rows the account screens list. */
import { t } from '@/core/i18n';
import { accountBadgeColors } from '@/core/theme';
import { addressWithoutScheme, dashboardUrl } from '@/core/dashboardAddress';
import { isStremioAddonAggregate, sourceTypeDisplayName } from '@/playlists';
import type { PlaylistConfiguration, SourceType } from '@/core/model';
import type { HiddenAccountPlaylist } from './accountTypes';

/**
 * A playlist that should show no badge is expressed as undefined, not as a further member.
 */
export type AccountPlaylistBadge = 'synced' | 'deviceOnly';

/** The colours of the account badges; kept beside their labels. */
export const PLAYLIST_ACCOUNT_BADGE: Readonly<Record<AccountPlaylistBadge, { readonly label: string; color: string }>> = {
  synced: {
    // A getter translates at each read; a plain value would be fixed at import, in whatever
    // language was set then.
    get label() {
      return t('Synced');
    },
    color: accountBadgeColors.synced,
  },
  deviceOnly: {
    get label() {
      return t('Not on your account');
    },
    color: accountBadgeColors.deviceOnly,
  },
};

/**
 * Kept as source text; `accountPlaylistRows` translates it while building a row.
 */
const DEVICE_LOCAL_PLAYLIST_LINE = 'Signs in on each device, so it stays on this one';
export const HIDDEN_PLAYLISTS_LINE =
  'On your account, but removed from this device. Show one here again to bring it back on the next sync.';

export function dashboardAddress(): string {
  return addressWithoutScheme(dashboardUrl());
}

// Without a dashboard address in the build, the texts leave the place out rather than name an empty one.
export function signInToManageHint(): string {
  const address = dashboardAddress();
  return address ? t('Sign in under OMBRIX Sync to manage playlists from {address}.', { address }) : t('Sign in under OMBRIX Sync to manage your playlists.');
}

export function accountPlaylistsSummary(): string {
  const address = dashboardAddress();
  return address ? t('Playlists sync with your other devices and {address}.', { address }) : t('Playlists sync with your other devices.');
}

/**
 * Without an address only the first sentence remains, since the second one tells where to bring
 * the playlist back.
 */
export function hiddenHereDetail(): string {
  const address = dashboardAddress();
  return address ? t('Stays on your account. Show it here again any time from {address}.', { address }) : t('Stays on your account.');
}

/**
 * 'stremio' is absent because only its aggregate form is bound to the device; the check below
 * tests for that form separately. The set holds plain strings, so a type outside the union can be
 * looked up too.
 */
const DEVICE_LOCAL_TYPES = new Set<string>(['plex', 'emby', 'jellyfin', 'silo']);

/** Sources that sign in on each device and never go to the account. */
function isDeviceLocalAuthPlaylist(playlist: PlaylistConfiguration): boolean {
  return DEVICE_LOCAL_TYPES.has(playlist.type) || isStremioAddonAggregate(playlist);
}

/**
 * The cast only satisfies the compiler: a type without a display name gives undefined, and the raw
 * type is shown instead.
 */
export function typeLabel(type: string): string {
  return sourceTypeDisplayName[type as SourceType] ?? type;
}

export function hiddenPlaylistTypeLabel(hidden: HiddenAccountPlaylist): string {
  return typeLabel(String(hidden.type));
}

/**
 * A null map differs from an empty one: null means no badge at all, while {} marks each eligible
 * playlist as 'deviceOnly'.
 */
type AccountState = { isAuthenticated: boolean; syncedPlaylistDocIds: Record<string, string> | null };

/**
 * The order of the checks does not change the answer, but all of them must pass before a playlist
 * may be called 'deviceOnly'; otherwise a signed-out user would be told that playlists are missing
 * from an account.
 */
export function badgeFor(playlist: PlaylistConfiguration, account: AccountState): AccountPlaylistBadge | undefined {
  if (!account.isAuthenticated || playlist.isResellerManaged || !account.syncedPlaylistDocIds) return undefined;
  if (isDeviceLocalAuthPlaylist(playlist)) return undefined;
  // Testing for a string, not for mere presence, keeps an id that equals an inherited property
  // name, such as 'constructor', from counting as synced.
  return typeof account.syncedPlaylistDocIds[playlist.id] === 'string' ? 'synced' : 'deviceOnly';
}

export type AccountPlaylistRow = { playlist: PlaylistConfiguration; badge: AccountPlaylistBadge | undefined; detail: string };

/**
 * Managed playlists are dropped, then those that can sync come first and device-bound ones last,
 * each group in its incoming order: plex, m, managed, x becomes m, x, plex.
 */
export function accountPlaylistRows(configurations: readonly PlaylistConfiguration[], account: AccountState): AccountPlaylistRow[] {
  const shown = configurations.filter((playlist) => !playlist.isResellerManaged);
  const ordered = [...shown.filter((p) => !isDeviceLocalAuthPlaylist(p)), ...shown.filter(isDeviceLocalAuthPlaylist)];
  return ordered.map((playlist) => ({
    playlist,
    badge: badgeFor(playlist, account),
    detail: isDeviceLocalAuthPlaylist(playlist)
      ? `${typeLabel(playlist.type)} · ${t(DEVICE_LOCAL_PLAYLIST_LINE)}`
      : typeLabel(playlist.type),
  }));
}
