/**
 * How a page's layout and its row material become the ordered row list. Pure:
 * `useVODPageSections` feeds it the layout and the Top 10 row and memoises it.
 */
import type { ReactElement } from 'react';

import { collectionDisplayTitle, type Collection } from '@/catalogue';

import type { FilterCollection } from '../layout/filterWorkingCopy';
import { orderByIds, type VODSectionKind } from '../layout/vodSections';
import { COLLECTION_ROW_KEY_PREFIX, CONTINUE_WATCHING_ROW_KEY, type PageRow, type RowRenderContext, type ShelfRowSpec } from './rowSpecs';

export type RowMaterial = {
  top10Row: ShelfRowSpec;
  shownCollections: readonly Collection[];
  libraryRow: ShelfRowSpec | null | undefined;
  watchlistRows: readonly ShelfRowSpec[];
  categoryRows: readonly ShelfRowSpec[];
  renderCollection: (collection: Collection, context: RowRenderContext) => ReactElement | null;
  renderContinueWatching: ((context: RowRenderContext) => ReactElement | null) | null | undefined;
};

type AssembledRows = { gridRows: PageRow[]; continueWatchingInHeader: boolean };

export function shownCollectionsOf(collections: readonly Collection[], order: readonly string[], excludedIds: readonly string[]): Collection[] {
  const excluded = new Set(excludedIds);
  const kept = collections.filter((collection) => !excluded.has(collection.id));
  return orderByIds(kept, order, (collection) => collection.id, collectionDisplayTitle);
}

export function filterCollectionsOf(collections: readonly Collection[]): FilterCollection[] {
  return collections.map((collection) => ({ id: collection.id, title: collectionDisplayTitle(collection) }));
}

/**
 * Continue watching goes to the page's list header only while nothing stands
 * above it: a collapsed Top 10 row counts as standing there (it is a row of
 * the list even when it draws nothing), an omitted library row does not.
 */
export function assemblePageRows(sections: readonly VODSectionKind[], material: RowMaterial): AssembledRows {
  const rows: PageRow[] = [];
  let continueWatchingInHeader = false;
  for (const section of sections) {
    switch (section) {
      case 'continueWatching': {
        const render = material.renderContinueWatching;
        if (!render) break;
        if (rows.length === 0) continueWatchingInHeader = true;
        else rows.push({ key: CONTINUE_WATCHING_ROW_KEY, render });
        break;
      }
      case 'trending':
        rows.push(material.top10Row);
        break;
      case 'collections':
        for (const collection of material.shownCollections) {
          rows.push({ key: `${COLLECTION_ROW_KEY_PREFIX}${collection.id}`, render: (context) => material.renderCollection(collection, context) });
        }
        break;
      case 'library':
        if (material.libraryRow && material.libraryRow.items.length > 0) rows.push(material.libraryRow);
        break;
      case 'watchlists':
        rows.push(...material.watchlistRows);
        break;
      case 'categories':
        rows.push(...material.categoryRows);
        break;
    }
  }
  return { gridRows: rows, continueWatchingInHeader };
}
