/**
 * The rows of a Movies or TV Shows page: shelves of cards, and rows that draw
 * themselves (continue watching, a collection shelf). Home rows, watchlist
 * rows and the TV browse rows use the same records.
 */
import type { ReactElement } from 'react';

import type { VODCategory, VODContent } from '@/core/model';

export type ShelfRowSpec = {
  /** `id` is the row key within one list, `name` the title above the shelf. */
  category: VODCategory;
  items: readonly VODContent[];
  /** A collapsed row draws nothing and never asks for its items. */
  collapsed?: boolean;
  /** Cards drawn in the rank frame, counted from 1. */
  ranked?: boolean;
};

export type RowRenderContext = {
  rowIndex: number;
  /** Only the row at position 0, and only when the grid was asked to focus its first row. */
  focusFirst: boolean;
  /** A row calls this whenever one of its elements takes the focus, so the grid can pin it. */
  onFocusRow: () => void;
};

type CustomRowSpec = {
  key: string;
  render: (context: RowRenderContext) => ReactElement | null;
};

export type PageRow = ShelfRowSpec | CustomRowSpec;

export function isCustomRow(row: PageRow): row is CustomRowSpec {
  return typeof (row as Partial<CustomRowSpec>).render === 'function';
}

export function pageRowKey(row: PageRow): string {
  return isCustomRow(row) ? row.key : row.category.id;
}

export const CONTINUE_WATCHING_ROW_KEY = 'section:continueWatching';
export const COLLECTION_ROW_KEY_PREFIX = 'section:collection:';
