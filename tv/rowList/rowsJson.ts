/**
 * The one text property that carries every row to the native row list, and
 * the per-row cache that keeps unchanged rows from being serialised again.
 * Rows compare by the identity of their lists, not their contents.
 */
import { formattedRating } from './rowListSources';
import type { NativeRowSpec, RowItem } from './rowListTypes';

export type ProgressFor = (item: RowItem) => number;

type RowCacheEntry = { row: NativeRowSpec; progressVersion: number; title: string; json: string };
type RowCache = Map<string, RowCacheEntry>;

/**
 * `titleOf` names a row on screen (a row of the app's own, such as the
 * recently added one, in the language in use); by default the category's name.
 */
type SerialiseOptions = { showTitles: boolean; progressFor?: ProgressFor; titleOf?: (category: NativeRowSpec['category']) => string };

const titleFor = (row: NativeRowSpec, titleOf: SerialiseOptions['titleOf']) => (titleOf ? titleOf(row.category) : row.category.name);

function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export function serialiseRow(row: NativeRowSpec, { showTitles, progressFor, titleOf }: SerialiseOptions): string {
  const landscape = row.landscape === true;
  const collapsed = row.collapsed === true;
  let items: object[] = [];
  if (!collapsed) {
    if (row.tiles) {
      items = row.tiles.map((tile) => ({
        id: tile.id,
        title: tile.title,
        subtitle: '',
        imageUrl: tile.imageUrl ?? '',
        progress: 0,
        badge: '',
        rating: '',
      }));
    } else {
      items = row.items.map((item, i) => {
        const card = row.cards?.[i] ?? undefined;
        const year = item.metadata?.year;
        const image = landscape ? (item.backdropURL ?? item.posterURL) : (item.posterURL ?? item.backdropURL);
        return {
          id: item.id,
          title: given(card?.title) ? card.title : (item.title ?? ''),
          subtitle: given(card?.subtitle) ? card.subtitle : year ? String(year) : '',
          imageUrl: given(card?.imageUrl) ? card.imageUrl : (image ?? ''),
          progress: given(card?.progress) ? card.progress : progressFor ? progressFor(item) : 0,
          badge: '',
          rating: given(card?.rating) ? card.rating : (formattedRating(item.metadata) ?? ''),
        };
      });
    }
  }
  return JSON.stringify({
    id: row.category.id,
    title: showTitles ? titleFor(row, titleOf) : '',
    aspect: landscape ? 'landscape' : 'poster',
    cardWidth: row.cardWidth ?? 0,
    hidden: collapsed,
    ranked: row.ranked === true,
    items,
  });
}

function sameRow(a: NativeRowSpec, b: NativeRowSpec): boolean {
  return (
    a.items === b.items &&
    a.cards === b.cards &&
    a.tiles === b.tiles &&
    a.collapsed === b.collapsed &&
    a.landscape === b.landscape &&
    a.cardWidth === b.cardWidth &&
    a.ranked === b.ranked &&
    a.category.name === b.category.name
  );
}

/** Builds `rowsJson` and the cache to keep for the next build (rows that left are forgotten). */
export function buildRowsJson(
  rows: readonly NativeRowSpec[],
  previous: RowCache,
  options: SerialiseOptions & { progressVersion: number },
): { rowsJson: string; cache: RowCache } {
  const cache: RowCache = new Map();
  const texts = rows.map((row) => {
    const old = previous.get(row.category.id);
    const title = titleFor(row, options.titleOf);
    const reusable =
      old !== undefined && sameRow(old.row, row) && old.title === title && (!options.progressFor || old.progressVersion === options.progressVersion);
    const entry = reusable ? old : { row, progressVersion: options.progressVersion, title, json: serialiseRow(row, options) };
    cache.set(row.category.id, entry);
    return entry.json;
  });
  return { rowsJson: `{"rows":[${texts.join(',')}]}`, cache };
}

/** The row and card an event names; the first match wins. */
export function resolveRowEvent(
  rows: readonly NativeRowSpec[],
  rowId: string | undefined,
  itemId: string | undefined,
): { row: NativeRowSpec; index: number; isTile: boolean } | null {
  const row = rows.find((r) => r.category.id === rowId);
  if (!row) return null;
  if (row.tiles) {
    const index = row.tiles.findIndex((tile) => tile.id === itemId);
    return index < 0 ? null : { row, index, isTile: true };
  }
  const index = row.items.findIndex((item) => item.id === itemId);
  return index < 0 ? null : { row, index, isTile: false };
}

/** Keeps the cache between builds of one list. */
export class RowsJsonBuilder {
  private cache: RowCache = new Map();

  build(rows: readonly NativeRowSpec[], options: SerialiseOptions & { progressVersion: number }): string {
    const built = buildRowsJson(rows, this.cache, options);
    this.cache = built.cache;
    return built.rowsJson;
  }
}
