/**
 * Category titles are the keys by which a live category is chosen; of them
 * only the list's own "All" and the virtual "Recent" and "Favourites" are
 * shown translated, every playlist title as the playlist gives it.
 */
import type { Translate } from '@/core/i18n';
import { FAVOURITES_TITLE, RECENTS_TITLE } from '@/playlists';

export const ALL_TITLE = 'All';

export function categoryDisplayLabel(t: Translate, title: string): string {
  if (title === ALL_TITLE) return t('All');
  if (title === RECENTS_TITLE) return t('Recent');
  if (title === FAVOURITES_TITLE) return t('Favourites');
  return title;
}
