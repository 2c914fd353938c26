/** The rows of what the account syncs, with their live counts. */
import { t } from '@/core/i18n';
import { syncedItemTints, type IconName } from '@/core/theme';

type SyncedItemCounts = { playlists: number; progress: number; library: number; favourites: number };

type SyncedItem = { icon: IconName; tint: string; title: string; detail: string };

function plural(count: number, one: string, many: string, none?: string): string {
  if (count === 0 && none) return t(none);
  return t(count === 1 ? one : many, { count });
}

export function syncedItems(counts: SyncedItemCounts): SyncedItem[] {
  return [
    { icon: 'playlist-play', tint: syncedItemTints.playlists, title: t('Playlists'), detail: plural(counts.playlists, '1 playlist', '{count} playlists') },
    {
      icon: 'play-circle',
      tint: syncedItemTints.progress,
      title: t('Watch progress'),
      detail: plural(counts.progress, '{count} movies & episodes', '{count} movies & episodes', 'Nothing watched yet'),
    },
    {
      icon: 'bookmark',
      tint: syncedItemTints.library,
      title: t('Library'),
      detail: plural(counts.library, '{count} movies & series', '{count} movies & series', 'Nothing saved yet'),
    },
    {
      icon: 'star',
      tint: syncedItemTints.favourites,
      title: t('Favourite channels'),
      detail: plural(counts.favourites, '{count} channels', '{count} channels', 'No favourite channels'),
    },
    { icon: 'view-list', tint: syncedItemTints.categoryOrder, title: t('Category ordering'), detail: t('Per-playlist, syncs both ways') },
    { icon: 'tune', tint: syncedItemTints.sidebar, title: t('Sidebar preferences'), detail: t('Recents & Favourites visibility') },
  ];
}

/** The tile behind an icon: its tint at the alpha "22". */
export function tileColour(tint: string): string {
  return `${tint}22`;
}

export const SYNCED_CHECK_COLOUR = syncedItemTints.check;
