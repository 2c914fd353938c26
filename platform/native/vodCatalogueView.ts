/**
 * The reads the catalogue service makes of a source's catalogue, whether it
 * sits in the database or, for a run where it could not be stored, in
 * memory. Both answer alike: lists in the source's order, a category filter
 * on the record's `categoryId`, search by folded words with titles starting
 * with the query first.
 */
import type { SeasonRecord, VODCatalogue, VODCategoryRecord, VODRecord } from './vodContent';

export type CatalogueKind = 'movie' | 'series';

export type CatalogueView = {
  readonly origin: VODCatalogue['origin'];
  readonly counts: { movies: number; series: number };
  categories(kind: CatalogueKind): Promise<VODCategoryRecord[]>;
  /** A page of the list, of one category when `categoryId` is a non-empty text. */
  page(kind: CatalogueKind, categoryId: string | null, offset: number, limit: number): Promise<VODRecord[]>;
  /** The first title with this id. */
  byId(kind: CatalogueKind, id: string): Promise<VODRecord | undefined>;
  /** The first title with this panel id (the series id for series, else the stream id). */
  byPanelId(kind: CatalogueKind, panelId: string): Promise<VODRecord | undefined>;
  search(kind: CatalogueKind, query: SearchQuery, limit: number): Promise<VODRecord[]>;
  /** An M3U series' seasons, carried by the source itself. */
  seasons(seriesId: string): Promise<SeasonRecord[]>;
};

type SearchQuery = { folded: string; words: string[] };

/** Letter case and accents ignored. */
export function foldTitle(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** The query as searched, or null when it has nothing to search for. */
export function searchQueryOf(text: string): SearchQuery | null {
  const folded = foldTitle(text.trim());
  if (folded === '') return null;
  return { folded, words: folded.split(/\s+/) };
}

/** The id a panel knows a title by, as compared with the one the app sends. */
export function panelIdOf(record: VODRecord, kind: CatalogueKind): string | null {
  const value = kind === 'series' ? (record.xtreamSeriesId ?? record.xtreamId) : record.xtreamId;
  return value === undefined || value === null ? null : String(value);
}

/** The category a record is filed under for the category filter. */
export function categoryIdOf(record: VODRecord): string | null {
  return typeof record.categoryId === 'string' ? record.categoryId : null;
}

/** A catalogue held in memory for the run. */
export function memoryCatalogueView(catalogue: VODCatalogue): CatalogueView {
  const listOf = (kind: CatalogueKind) => (kind === 'movie' ? catalogue.movies : catalogue.series);
  return {
    origin: catalogue.origin,
    counts: { movies: catalogue.movies.length, series: catalogue.series.length },
    categories: async (kind) => (kind === 'movie' ? catalogue.movieCategories : catalogue.seriesCategories),
    page: async (kind, categoryId, offset, limit) => {
      const list = listOf(kind);
      const inCategory = categoryId !== null && categoryId !== '' ? list.filter((item) => categoryIdOf(item) === categoryId) : list;
      return inCategory.slice(offset, offset + limit);
    },
    byId: async (kind, id) => listOf(kind).find((item) => item.id === id),
    byPanelId: async (kind, panelId) => listOf(kind).find((item) => panelIdOf(item, kind) === panelId),
    search: async (kind, query, limit) => {
      const starts: VODRecord[] = [];
      const contains: VODRecord[] = [];
      for (const item of listOf(kind)) {
        const title = foldTitle(item.title);
        if (!query.words.every((word) => title.includes(word))) continue;
        (title.startsWith(query.folded) ? starts : contains).push(item);
      }
      return [...starts, ...contains].slice(0, limit);
    },
    seasons: async (seriesId) => (Object.prototype.hasOwnProperty.call(catalogue.seasons, seriesId) ? catalogue.seasons[seriesId] : []),
  };
}
