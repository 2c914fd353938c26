/**
 * The catalogue search of the search screens: matches from the rows the
 * store of the kind holds, behind the answers of the current VOD playlist's
 * guarded search. Never fails.
 */
import type { VODContent, CatalogueKind } from '@/core/model';
import { dedupeContent } from '@/catalogue/content';
import { searchPlaylistCatalog } from '../lookup/playlistSearchGuard';
import { configurationFor } from '../stores/catalogueSource';
import { useMoviesStore } from '../stores/useMoviesStore';
import { useTVShowsStore } from '../stores/useTVShowsStore';

import { localFilterContent } from './localFilter';

const CATALOGUE_SEARCH_MIN_LENGTH = 2;
const CATALOGUE_SEARCH_DEFAULT_LIMIT = 50;

/** A store's rows in search order: categories, recent row, library, continue watching, hub rows. */
export function storeSearchLists(kind: CatalogueKind): VODContent[][] {
  if (kind === 'movie') {
    const s = useMoviesStore.getState();
    return [...Object.values(s.categoryMovies), s.recentlyAddedMovies, s.libraryMovies, s.continueWatchingContent, ...s.plexHubRows.map((r) => r.items)];
  }
  const s = useTVShowsStore.getState();
  return [...Object.values(s.categoryTVShows), s.recentlyAddedTVShows, s.libraryTVShows, s.continueWatchingTVShows, ...s.plexHubRows.map((r) => r.items)];
}

export async function searchVODCatalog(query: string, kind: CatalogueKind, limit = CATALOGUE_SEARCH_DEFAULT_LIMIT): Promise<VODContent[]> {
  const trimmed = query.trim();
  if (trimmed.length < CATALOGUE_SEARCH_MIN_LENGTH) return [];
  const local = localFilterContent(storeSearchLists(kind), trimmed, limit);
  const config = configurationFor(useMoviesStore.getState().currentPlaylistId);
  if (!config) return local;
  try {
    const answers = await searchPlaylistCatalog(config, trimmed, kind, limit);
    return dedupeContent([...answers, ...local]);
  } catch {
    return local;
  }
}
