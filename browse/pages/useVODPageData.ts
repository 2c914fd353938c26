/**
 * Everything a phone Movies or TV Shows page draws that comes from the
 * stores, each value recomputed only when its own inputs change so the
 * lists do not redraw on unrelated store changes.
 */
import { useMemo, useState } from 'react';
import type { VODCategory } from '@/core/model';
import { useT } from '@/core/i18n';

import { useWatchlistRows, useCollectionsAvailable, buildVODHeroSlides, HERO_SLIDE_LIMIT, type HeroSlide } from '@/home';
import { rowTitle, buildContinueWatchingEntries, useContinueWatchingNextEpisodes, useContinueWatchingStills, type ContinueWatchingEntry, getDisplayableCollections, useCollectionStore, useWatchProgressStore, type UpNextPairing, posterMetrics, type CommonViewModel } from '@/catalogue';
import { useStremioAddonStore } from '@/addons';
import { useUserPreferencesStore } from '@/core/preferences';
import { usePlaylistStore } from '@/playlists';

import { useVODHeroLayoutStore } from '../hero/useVODHeroLayoutStore';
import type { ShelfRowSpec } from '../sections/rowSpecs';
import { createCategoryRowCache, CONTINUE_WATCHING_CARD_RATIO, firstFilledRow, isSearchActive, libraryRowOf } from './pageLogic';
import type { VODPageVariant } from './pageVariants';

/** What a page reads of its view model; the two loaders are the page kind's own. */
export type PageViewModel = CommonViewModel & {
  loadFirstPage: (category: VODCategory) => Promise<void>;
  loadNextPage: (category: VODCategory) => Promise<void>;
  refreshData: () => Promise<void>;
  /**
   * Read just by pages that use episodes. A movie page can leave it out, because its
   * continue-watching entries are built from `continueWatching` as the movies list.
   */
  upNextEpisodes?: readonly UpNextPairing[];
};

export type VODPageData = {
  playlistId: string | null;
  categoryRows: ShelfRowSpec[];
  libraryRow: ShelfRowSpec | null;
  firstFilledRow: ShelfRowSpec | null;
  watchlistRows: ShelfRowSpec[];
  continueWatching: ContinueWatchingEntry[];
  collections: ReturnType<typeof getDisplayableCollections>;
  posterWidth: number;
  continueWatchingCardWidth: number;
  searchActive: boolean;
  categoryChosen: boolean;
  heroSlides: HeroSlide[];
};

/**
 * One shared array, so a hidden hero hands out the same reference each time. A fresh [] would look
 * like a change to whatever compares the slides by identity.
 */
const NO_SLIDES: HeroSlide[] = [];

/**
 * The values build on one another: the category rows give the first filled row, and both join the
 * library row and continue watching as input to the hero slides. Hence the order of the steps, and
 * a change of identity early on reruns the later memos.
 */
export function useVODPageData(model: PageViewModel, variant: VODPageVariant): VODPageData {
  const playlistId = usePlaylistStore((state) => state.defaultVODPlaylistId);
  const { displayedCategories, allCategories, content, emptyCategoryIds } = model;

  // The factory is passed, not called, so React runs it for the first render and keeps the
  // returned function as state. Calling it on every render would start with an empty cache and
  // lose the row identities.
  const [rowsOf] = useState(createCategoryRowCache);
  // When one input changes the whole list is rebuilt, but the cache returns the held object for an
  // unchanged row. If one of three categories gets a new items array, one row is new and two are
  // the old objects.
  const categoryRows = useMemo(() => rowsOf(displayedCategories, content, emptyCategoryIds), [rowsOf, displayedCategories, content, emptyCategoryIds]);
  const libraryRow = useMemo(() => libraryRowOf(allCategories, content), [allCategories, content]);
  // Rows with 0, 0 and 12 items give the third; when all are empty this is null, and the hero gets
  // no first category.
  const firstRow = useMemo(() => firstFilledRow(categoryRows), [categoryRows]);

  const trackerRows = useWatchlistRows(variant.kind);
  // Tracker rows are recast in the shape of shelf rows, so they can be handled like category rows.
  // The category type comes from the page's kind, not from the tracker.
  const watchlistRows = useMemo<ShelfRowSpec[]>(
    () => trackerRows.map((row) => ({ category: { id: row.category.id, name: row.category.name, type: variant.kind }, items: row.items, collapsed: row.collapsed })),
    [trackerRows, variant.kind],
  );

  const stills = useContinueWatchingStills();
  const nextEpisodes = useContinueWatchingNextEpisodes();
  const cacheVersion = useWatchProgressStore((state) => state.cacheVersion);
  const { continueWatching: continuing, upNextEpisodes } = model;
  const usesEpisodes = variant.usesEpisodes;
  const continueWatching = useMemo(
    () =>
      usesEpisodes
        ? buildContinueWatchingEntries({ tvUpNext: upNextEpisodes, tvContinue: continuing, stills, nextEpisodes })
        : buildContinueWatchingEntries({ movies: continuing, stills, nextEpisodes }),
    // The builder reads the progress store at call time; its version stands in for that read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [usesEpisodes, upNextEpisodes, continuing, stills, nextEpisodes, cacheVersion],
  );

  const available = useCollectionsAvailable();
  const storedCollections = useCollectionStore((state) => state.collections);
  const addons = useStremioAddonStore((state) => state.addons);
  const collections = useMemo(() => (available ? getDisplayableCollections(storedCollections, allCategories, addons) : []), [available, storedCollections, allCategories, addons]);

  const posterSize = useUserPreferencesStore((state) => state.vodPosterSize);
  const posterWidth = posterMetrics(posterSize).width;

  const searchActive = isSearchActive(model.searchText);
  // Null and an empty id both count as nothing chosen, the same truthiness test `gridItemsOf`
  // makes.
  const categoryChosen = Boolean(model.selectedCategoryId);
  const showHero = useVODHeroLayoutStore((state) => state.showHero(variant.scope));
  // The result is a dependency of the slides below, so it has to keep its identity while the
  // sources are unchanged, or the slides are rebuilt on each render.
  const heroSources = useVODHeroLayoutStore((state) => state.sources(variant.scope, playlistId));
  // Typing "ne" leaves the hero in place; the third character makes the search active and takes it
  // away, as does choosing a category.
  const heroShown = showHero && !searchActive && !categoryChosen;
  // The slides' labels are written in the language in use: a change of language writes them again.
  const t = useT();
  const heroSlides = useMemo(
    () =>
      heroShown
        ? buildVODHeroSlides({
            continueWatching,
            firstCategoryName: firstRow ? rowTitle(firstRow.category, t) : undefined,
            firstCategoryItems: firstRow?.items,
            allRows: categoryRows,
            libraryContent: libraryRow?.items,
            sources: heroSources,
            limit: HERO_SLIDE_LIMIT,
          })
        : NO_SLIDES,
    [heroShown, continueWatching, firstRow, categoryRows, libraryRow, heroSources, t],
  );

  // This object is new on each render, so effects and memos should depend on its fields and not on
  // the whole. The card width is rounded to a whole number: a poster 113 wide gives 180.8,
  // returned as 181.
  return {
    playlistId,
    categoryRows,
    libraryRow,
    firstFilledRow: firstRow,
    watchlistRows,
    continueWatching,
    collections,
    posterWidth,
    continueWatchingCardWidth: Math.round(posterWidth * CONTINUE_WATCHING_CARD_RATIO),
    searchActive,
    categoryChosen,
    heroSlides,
  };
}
