/** The rows of what the account syncs, with their live counts. */
import { t, tr } from '@/core/i18n';
import { syncedItemTints, type IconName } from '@/core/theme';

type SyncedItemCounts = { playlists: number; progress: number; library: number; favourites: number };

type SyncedItem = { icon: IconName; tint: string; title: string; detail: string };

/** A count's text: the singular key for one, the plural key otherwise, the empty text for none where there is one. */
function countText(count: number, one: string, many: string, none?: string): string {
  if (count === 0 && none !== undefined) return none;
  return count === 1 ? one : t(many, { count });
}

export function syncedItems(counts: SyncedItemCounts): SyncedItem[] {
  return [
    {
      icon: 'playlist-play',
      tint: syncedItemTints.playlists,
      title: t('Playlists'),
      detail: countText(counts.playlists, t('1 playlist'), tr('{count} playlists')),
    },
    {
      icon: 'play-circle',
      tint: syncedItemTints.progress,
      title: t('Watch progress'),
      detail: countText(counts.progress, t('1 movie or episode'), tr('{count} movies & episodes'), t('Nothing watched yet')),
    },
    {
      icon: 'bookmark',
      tint: syncedItemTints.library,
      title: t('Library'),
      detail: countText(counts.library, t('1 movie or series'), tr('{count} movies & series'), t('Nothing saved yet')),
    },
    {
      icon: 'star',
      tint: syncedItemTints.favourites,
      title: t('Favourite channels'),
      detail: countText(counts.favourites, t('1 channel'), tr('{count} channels'), t('No favourite channels')),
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
