/**
 * The rows of a Movies or TV Shows page in the order of its saved layout,
 * with the Top 10 row built here, and what the page needs besides: whether
 * continue watching belongs in its list header, and what the filter modal
 * lists. Every result keeps its identity while its inputs are unchanged, so
 * the grid and its rows redraw only for a real change.
 */
import { useMemo, type ReactElement } from 'react';

import type { Collection } from '@/catalogue';
import type { CatalogueKind } from '@/core/model';
import { t } from '@/core/i18n';
import { TRENDING_CATEGORIES, useTrendingContents } from '@/home';

import type { FilterCollection } from '../layout/filterWorkingCopy';
import { useVODLayout } from '../layout/useVODLayoutStore';
import type { VODPageScope, VODSectionKind } from '../layout/vodSections';
import { assemblePageRows, filterCollectionsOf, shownCollectionsOf } from './pageSections';
import type { PageRow, RowRenderContext, ShelfRowSpec } from './rowSpecs';

export type VODPageSectionsInput = {
  scope: VODPageScope;
  playlistId: string | null | undefined;
  categoryRows: readonly ShelfRowSpec[];
  libraryRow: ShelfRowSpec | null | undefined;
  watchlistRows: readonly ShelfRowSpec[];
  collections: readonly Collection[];
  renderCollection: (collection: Collection, context: RowRenderContext) => ReactElement | null;
  renderContinueWatching: ((context: RowRenderContext) => ReactElement | null) | null | undefined;
};

export type VODPageSections = {
  gridRows: readonly PageRow[];
  continueWatchingInHeader: boolean;
  visibleSections: readonly VODSectionKind[];
  shownCollections: readonly Collection[];
  filterCollections: readonly FilterCollection[];
  hasHiddenLayout: boolean;
};

function pageKindOf(scope: VODPageScope): CatalogueKind {
  return scope === 'movies' ? 'movie' : 'series';
}

export function useVODPageSections(input: VODPageSectionsInput): VODPageSections {
  const { scope, playlistId, categoryRows, libraryRow, watchlistRows, collections, renderCollection, renderContinueWatching } = input;
  const layout = useVODLayout(scope, playlistId);
  const kind = pageKindOf(scope);
  const { visibleSections, collectionOrder, excludedCollectionIds, hiddenSections } = layout;

  // The trending store limits its own refreshes; the page only asks while the row can show.
  const top10Items = useTrendingContents(kind, visibleSections.includes('trending'));
  const top10Row = useMemo<ShelfRowSpec>(
    () => ({ category: { ...TRENDING_CATEGORIES[kind], name: t(TRENDING_CATEGORIES[kind].name) }, items: top10Items, collapsed: top10Items.length === 0, ranked: true }),
    [kind, top10Items],
  );

  const shownCollections = useMemo(() => shownCollectionsOf(collections, collectionOrder, excludedCollectionIds), [collections, collectionOrder, excludedCollectionIds]);
  const filterCollections = useMemo(() => filterCollectionsOf(collections), [collections]);

  const assembled = useMemo(
    () => assemblePageRows(visibleSections, { top10Row, shownCollections, libraryRow, watchlistRows, categoryRows, renderCollection, renderContinueWatching }),
    [visibleSections, top10Row, shownCollections, libraryRow, watchlistRows, categoryRows, renderCollection, renderContinueWatching],
  );

  const hasHiddenLayout = hiddenSections.length > 0 || excludedCollectionIds.length > 0;

  return useMemo(
    () => ({ gridRows: assembled.gridRows, continueWatchingInHeader: assembled.continueWatchingInHeader, visibleSections, shownCollections, filterCollections, hasHiddenLayout }),
    [assembled, visibleSections, shownCollections, filterCollections, hasHiddenLayout],
  );
}
