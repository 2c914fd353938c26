/** What an open folder shows: its catalogs as categories, their items, and the loads they ask for. */
import { useCallback, useMemo } from 'react';

import { resolveFolderCategories, resolvedLayout, type Collection, type CollectionFolder, type ResolvedFolderCategory, useCollectionStore, useMoviesStore, useTVShowsStore } from '@/catalogue';
import type { VODContent } from '@/core/model';
import { useStremioAddonStore } from '@/addons';
import { hiddenTitlesFilter, useContentRule } from '@/profiles';

/**
 * One shared empty list for every category without items. A fresh `[]` on each call would look
 * like a new list to code that compares or caches by identity; freezing keeps the shared one from
 * being filled by accident.
 */
const NONE: readonly VODContent[] = Object.freeze([]);

export function useFolderContent(collection: Collection | null | undefined, folder: CollectionFolder | null | undefined) {
  const movieCategories = useMoviesStore((state) => state.allCategories);
  const tvCategories = useTVShowsStore((state) => state.allCategories);
  const addons = useStremioAddonStore((state) => state.addons);
  const movieItems = useMoviesStore((state) => state.categoryMovies);
  const tvItems = useTVShowsStore((state) => state.categoryTVShows);
  // Looked up by id on each store change, so a new view mode shows at once. A collection no longer
  // in the store falls back to the record passed in.
  const stored = useCollectionStore((state) => (collection ? state.collections.find((held) => held.id === collection.id) : undefined));
  const live = stored ?? collection ?? null;

  // Movie and series categories go in as one list; the `type` of each result later decides which
  // store serves it.
  const categories = useMemo<ResolvedFolderCategory[]>(
    () => (folder ? resolveFolderCategories(folder, [...movieCategories, ...tvCategories], addons) : []),
    [folder, movieCategories, tvCategories, addons],
  );
  // A folder's grid hides what every row hides, each stored list filtered once under the rule.
  const rule = useContentRule();
  const withoutHidden = useMemo(() => hiddenTitlesFilter(rule), [rule]);
  // Its identity changes with the stored items and the rule, and callers rely on that to know when
  // to recompute.
  const itemsOf = useCallback(
    (category: ResolvedFolderCategory): readonly VODContent[] => withoutHidden((category.type === 'series' ? tvItems[category.id] : movieItems[category.id]) ?? NONE),
    [movieItems, tvItems, withoutHidden],
  );
  // Reads the stores when called, so it needs no dependencies and keeps one identity. Any type
  // other than 'series' goes to the movies store.
  const load = useCallback((category: ResolvedFolderCategory, more = false) => {
    const request = { id: category.id, name: category.name, type: category.type };
    if (category.type === 'series') {
      const store = useTVShowsStore.getState();
      void (more ? store.loadMoreTVShows(request) : store.loadCategoryIfNeeded(request));
    } else {
      const store = useMoviesStore.getState();
      void (more ? store.loadMoreMovies(request) : store.loadCategoryIfNeeded(request));
    }
  }, []);

  // An unset `showAllTab` counts as on. With two catalogues "All" is offered, with one it is not.
  return { live, categories, itemsOf, load, layout: resolvedLayout(live?.viewMode), showAll: live?.showAllTab !== false && categories.length > 1 };
}
