/**
 * What the TV Home draws, worked out from its inputs without drawing: the
 * pinned rows (which keep their last items while a category reloads) and the
 * ordered list of snap sections that have something to show.
 */
import type { Collection } from '@/catalogue';
import type { VODCategory, Channel, VODContent } from '@/core/model';
import type { RowCard } from '@/tv';

import type { ContinueWatchingEntry } from '../../continueWatching';
import type { HomeRowKind } from '@/home/layout';

export type TVHomeRow = { category: VODCategory; items: readonly VODContent[] };

/** What the pinned rows of one kind remember between renders; forgotten when the default VOD playlist changes. */
export type PinnedRowMemory = { playlistId: string | null; rows: Map<string, TVHomeRow>; fallbackId: string | null };

export function createPinnedRowMemory(): PinnedRowMemory {
  return { playlistId: null, rows: new Map(), fallbackId: null };
}

export type PinnedRowInput = {
  playlistId: string | null;
  pinnedIds: readonly string[];
  displayed: readonly VODCategory[];
  all: readonly VODCategory[];
  content: (categoryId: string) => readonly VODContent[];
  /** The name the "library" category shows under in this kind's rows. */
  libraryName: string;
};

export function pinnedRowsWithMemory(memory: PinnedRowMemory, input: PinnedRowInput): TVHomeRow[] {
  if (memory.playlistId !== input.playlistId) {
    memory.playlistId = input.playlistId;
    memory.rows.clear();
    memory.fallbackId = null;
  }
  let ids: readonly string[] = input.pinnedIds;
  if (ids.length === 0) {
    const pool = input.displayed.length > 0 ? input.displayed : input.all;
    const first = pool.find((category) => input.content(category.id).length > 0);
    if (first) memory.fallbackId = first.id;
    ids = memory.fallbackId !== null ? [memory.fallbackId] : [];
  }
  const rows: TVHomeRow[] = [];
  for (const id of ids) {
    const category = input.all.find((candidate) => candidate.id === id);
    const items = input.content(id);
    if (category && items.length > 0) {
      const row = { category: id === 'library' ? { ...category, name: input.libraryName } : category, items };
      memory.rows.set(id, row);
      rows.push(row);
    } else {
      const remembered = memory.rows.get(id);
      if (remembered) rows.push(remembered);
    }
  }
  return rows;
}

export type RailSection = {
  kind: 'rail';
  id: string;
  rowKind: HomeRowKind;
  category: VODCategory;
  items: readonly VODContent[];
  ranked?: boolean;
  landscape?: boolean;
  cards?: readonly RowCard[];
  entries?: readonly ContinueWatchingEntry[];
};
export type CollectionSection = { kind: 'collection'; id: string; rowKind: 'collections'; collection: Collection };
export type ChannelSection = { kind: 'recentChannels'; id: string; rowKind: 'recentChannels'; channels: readonly Channel[] };
export type SportsSection = { kind: 'liveSports'; id: string; rowKind: 'liveSports' };
export type TVHomeSection = RailSection | CollectionSection | ChannelSection | SportsSection;

export type TVHomeSectionInput = {
  rowOrder: readonly HomeRowKind[];
  switches: {
    showContinueWatching: boolean;
    showCollections: boolean;
    showLibrary: boolean;
    showRecentChannels: boolean;
    showLiveSports: boolean;
  };
  continueWatching: readonly ContinueWatchingEntry[];
  continueWatchingCategory: VODCategory;
  trendingRows: readonly TVHomeRow[];
  collections: readonly Collection[];
  watchlistRows: readonly TVHomeRow[];
  library: TVHomeRow;
  recentChannels: readonly Channel[];
  /** Whether a Live Sports section is there to draw at all. */
  liveSportsShown: boolean;
  pinnedTVRows: readonly TVHomeRow[];
  pinnedMovieRows: readonly TVHomeRow[];
};

function continueWatchingCards(entries: readonly ContinueWatchingEntry[]): RowCard[] {
  return entries.map((entry) => ({
    title: entry.showName,
    subtitle: entry.subtitle ?? '',
    imageUrl: entry.imageURL ?? null,
    progress: entry.progress ?? 0,
    rating: entry.rating ?? '',
  }));
}

/** The sections in the user's order, each only when it has something to show. */
export function tvHomeSections(input: TVHomeSectionInput): TVHomeSection[] {
  const sections: TVHomeSection[] = [];
  const rail = (id: string, rowKind: HomeRowKind, row: TVHomeRow, extra: Partial<RailSection> = {}) =>
    sections.push({ kind: 'rail', id, rowKind, category: row.category, items: row.items, ...extra });
  input.rowOrder.forEach((kind, position) => {
    const positional = `${kind}${position}`;
    switch (kind) {
      case 'continueWatching':
        if (input.switches.showContinueWatching && input.continueWatching.length > 0) {
          const items = input.continueWatching.map((entry) => entry.content);
          rail(positional, kind, { category: input.continueWatchingCategory, items }, {
            landscape: true,
            cards: continueWatchingCards(input.continueWatching),
            entries: input.continueWatching,
          });
        }
        break;
      case 'trending':
        for (const row of input.trendingRows) if (row.items.length > 0) rail(row.category.id, kind, row, { ranked: true });
        break;
      case 'collections':
        if (input.switches.showCollections) {
          for (const collection of input.collections) sections.push({ kind: 'collection', id: `collection-${collection.id}`, rowKind: kind, collection });
        }
        break;
      case 'watchlists':
        for (const row of input.watchlistRows) if (row.items.length > 0) rail(row.category.id, kind, row);
        break;
      case 'library':
        if (input.switches.showLibrary && input.library.items.length > 0) rail(positional, kind, input.library);
        break;
      case 'recentChannels':
        if (input.switches.showRecentChannels && input.recentChannels.length > 0) {
          sections.push({ kind: 'recentChannels', id: positional, rowKind: kind, channels: input.recentChannels });
        }
        break;
      case 'liveSports':
        if (input.switches.showLiveSports && input.liveSportsShown) sections.push({ kind: 'liveSports', id: positional, rowKind: kind });
        break;
      case 'tvCategories':
        for (const row of input.pinnedTVRows) rail(`tv-${row.category.id}`, kind, row);
        break;
      case 'movieCategories':
        for (const row of input.pinnedMovieRows) rail(`movie-${row.category.id}`, kind, row);
        break;
    }
  });
  return sections;
}

/** Live Sports shows its empty card without counting as content; every other section counts. */
export function sectionHasContent(section: TVHomeSection, liveSportsHasEvents: boolean): boolean {
  return section.kind !== 'liveSports' || liveSportsHasEvents;
}
