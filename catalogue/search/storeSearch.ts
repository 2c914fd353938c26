/**
 * The search of one catalogue store: local matches at once, then the
 * source's answers in front of them. Searches are not cancelled, so the
 * answer of an older query can arrive after a newer one was typed; each
 * search holds a ticket and only the latest ticket may write its answer.
 */
import type { VODContent, CatalogueKind } from '@/core/model';
import { dedupeContent } from '@/catalogue/content';
import { configurationFor } from '../stores/catalogueSource';
import { t } from '@/core/i18n';
import { toIPTVError } from '@/playlists';

import { localFilterContent } from './localFilter';
import { searchForConfig } from './sourceSearch';

export const STORE_SEARCH_MIN_LENGTH = 3;
const STORE_SEARCH_SOURCE_LIMIT = 100;

export type SearchState = { searchResults: VODContent[]; isSearching: boolean; searchError: string | null };

export const INITIAL_SEARCH_STATE: SearchState = { searchResults: [], isSearching: false, searchError: null };

type StoreSearchDeps = {
  kind: CatalogueKind;
  /** The store's rows in search order: categories, recent row, library, continue watching, hub rows. */
  localLists: () => VODContent[][];
  playlistId: () => string | null;
  patch: (patch: Partial<SearchState>) => void;
};

type StoreSearch = {
  performSearch: (query: string) => Promise<void>;
  /** Empties the results; answers still on their way are dropped. */
  clear: () => void;
};

export function createStoreSearch(deps: StoreSearchDeps): StoreSearch {
  let latest = 0;

  async function performSearch(query: string): Promise<void> {
    const ticket = ++latest;
    const trimmed = query.trim();
    if (trimmed.length < STORE_SEARCH_MIN_LENGTH) {
      deps.patch({ searchResults: [], isSearching: false });
      return;
    }
    deps.patch({ isSearching: true, searchError: null });
    const local = localFilterContent(deps.localLists(), trimmed);
    if (local.length > 0) deps.patch({ searchResults: local });
    try {
      const config = configurationFor(deps.playlistId());
      if (!config) throw new Error(t('No VOD playlist selected.'));
      const answers = await searchForConfig(config, trimmed, config.id, deps.kind, STORE_SEARCH_SOURCE_LIMIT);
      if (ticket !== latest) return;
      deps.patch({ searchResults: dedupeContent([...answers, ...local]), isSearching: false });
    } catch (error) {
      if (ticket !== latest) return;
      deps.patch({ isSearching: false, searchError: local.length > 0 ? null : toIPTVError(error).message });
    }
  }

  return {
    performSearch,
    clear() {
      latest += 1;
      deps.patch({ ...INITIAL_SEARCH_STATE, searchResults: [] });
    },
  };
}
