/**
 * The rows of the TV playlist list: one per source, except that Plex
 * connections to one server share a row; and which rows hold a role.
 */
import { t } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';

/**
 * `id` holds a configuration id for a single playlist but the server URL for a Plex group, so code
 * that needs configuration ids must go through `itemMembers`.
 */
export type PlaylistListItem =
  | { kind: 'playlist'; id: string; configuration: PlaylistConfiguration }
  | { kind: 'plexServer'; id: string; name: string; playlists: PlaylistConfiguration[] };

/**
 * Builds the rows in one pass: a playlist that is not Plex is pushed at once, and a Plex one
 * either opens a group at its own position or joins the one opened earlier.
 */
export function buildPlaylistListItems(configurations: readonly PlaylistConfiguration[]): PlaylistListItem[] {
  const items: PlaylistListItem[] = [];
  // Holds the same objects as `items`, so pushing a connection onto a group found here extends the
  // row already in the list.
  const servers = new Map<string, Extract<PlaylistListItem, { kind: 'plexServer' }>>();
  for (const configuration of configurations) {
    if (configuration.type !== 'plex') {
      items.push({ kind: 'playlist', id: configuration.id, configuration });
      continue;
    }
    // A missing URL counts as the empty one, so all Plex connections without a server share one
    // group. The text is compared exactly: two URLs that differ by a trailing slash make two rows.
    const serverUrl = configuration.connectionDetails?.plex?.serverUrl ?? '';
    const group = servers.get(serverUrl);
    if (group) {
      group.playlists.push(configuration);
      continue;
    }
    // Only the first connection names the group; names of later ones are not looked at, even when
    // the first was empty and the fallback was used. Without `as const` the kind would widen to
    // string and no longer fit the map's type.
    const made = { kind: 'plexServer' as const, id: serverUrl, name: configuration.name || t('Plex Server'), playlists: [configuration] };
    servers.set(serverUrl, made);
    items.push(made);
  }
  return items;
}

export function itemMembers(item: PlaylistListItem): PlaylistConfiguration[] {
  return item.kind === 'playlist' ? [item.configuration] : item.playlists;
}

/** The row's roles and status: a group has one when any member has it. */
export function itemFlags(item: PlaylistListItem, liveId: string | null, vodId: string | null) {
  // Ids are strings, so a null role id matches no member and the flag stays false.
  const members = itemMembers(item);
  return {
    live: members.some((c) => c.id === liveId),
    vod: members.some((c) => c.id === vodId),
    on: members.some((c) => c.isActive),
  };
}

export function splitActiveItems(items: readonly PlaylistListItem[], liveId: string | null, vodId: string | null) {
  const active: PlaylistListItem[] = [];
  const others: PlaylistListItem[] = [];
  for (const item of items) {
    const flags = itemFlags(item, liveId, vodId);
    // A row holding both roles is still pushed once, and the loop keeps the list order in both
    // parts.
    (flags.live || flags.vod ? active : others).push(item);
  }
  return { active, others };
}

/**
 * Null means the row has no detail to show, which happens only for a single playlist without
 * channels. `channelCount` is ignored for a Plex group, whose text counts connections and
 * libraries instead.
 */
export function itemDetailText(item: PlaylistListItem, channelCount: number): string | null {
  if (item.kind === 'playlist') {
    if (channelCount === 0) return null;
    return channelCount === 1 ? t('1 channel') : t('{count} channels', { count: channelCount });
  }
  const connections = item.playlists.length === 1 ? t('1 connection') : t('{count} connections', { count: item.playlists.length });
  // Selections are added up per connection without comparing ids: two connections that both select
  // library 1 count as 2. Missing details count as 0.
  const libraries = item.playlists.reduce((sum, c) => sum + (c.connectionDetails?.plex?.selectedLibraryIds?.length ?? 0), 0);
  return libraries === 1 ? t('{connections} · 1 library', { connections }) : t('{connections} · {count} libraries', { connections, count: libraries });
}

/** The warning over the role choices: none while nothing is left to choose. */
export function roleWarning(hasLive: boolean, hasVOD: boolean, liveEligible: number, vodEligible: number): string | null {
  // Goes on only when a role is both unfilled and fillable. With Live TV unset, VOD set and 0
  // playlists eligible for Live TV, both halves are false and the result is null. Past this line
  // at least one role is missing, so `hasLive` alone proves that VOD is the gap.
  if (!((!hasLive && liveEligible > 0) || (!hasVOD && vodEligible > 0))) return null;
  if (hasLive) return t('Movies and TV Shows stay empty until you choose a playlist for them below.');
  if (hasVOD) return t('Live TV stays empty until you choose a playlist for it below.');
  return t('Live TV, Movies and TV Shows stay empty until you choose a playlist for them below.');
}
