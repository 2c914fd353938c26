/**
 * What the TV Home draws, worked out from its inputs without drawing: the
 * ordered list of snap sections that have something to show.
 */
import type { Collection, ContinueWatchingEntry } from '@/catalogue';
import type { Channel, VODContent, VODCategory } from '@/core/model';
import type { RowCard } from '@/tv';

import type { HomeRow } from '../../model/pinnedRows';
import type { HomeRowKind } from '@/home/layout';

/**
 * Carries both plain title rows and Continue Watching. The presence of entries tells the two apart
 * when TVHomeSectionView draws them.
 */
type RailSection = {
  kind: 'rail';
  id: string;
  /**
   * Keeps the layout row a section came from, since several row kinds end up as the same rail
   * kind.
   */
  rowKind: HomeRowKind;
  category: VODCategory;
  items: readonly VODContent[];
  ranked?: boolean;
  landscape?: boolean;
  /**
   * Parallel to items: the card at an index describes the title at that index.
   */
  cards?: readonly RowCard[];
  entries?: readonly ContinueWatchingEntry[];
};
type CollectionSection = { kind: 'collection'; id: string; rowKind: 'collections'; collection: Collection };
type ChannelSection = { kind: 'recentChannels'; id: string; rowKind: 'recentChannels'; channels: readonly Channel[] };
type SportsSection = { kind: 'liveSports'; id: string; rowKind: 'liveSports' };
/**
 * A union told apart by kind, so checking that field gives access to the fields of the one
 * variant.
 */
export type TVHomeSection = RailSection | CollectionSection | ChannelSection | SportsSection;

export type TVHomeSectionInput = {
  /**
   * Drives the whole result: a kind missing from this list is not drawn, even when its switch is
   * on and it has content.
   */
  rowOrder: readonly HomeRowKind[];
  /**
   * Trending, watchlists and pinned categories have no switch here. They are left out by handing
   * in empty lists, as useTVHomeData does for trending.
   */
  switches: {
    showContinueWatching: boolean;
    showCollections: boolean;
    showLibrary: boolean;
    showRecentChannels: boolean;
    showLiveSports: boolean;
  };
  continueWatching: readonly ContinueWatchingEntry[];
  continueWatchingCategory: VODCategory;
  trendingRows: readonly HomeRow[];
  collections: readonly Collection[];
  watchlistRows: readonly HomeRow[];
  library: HomeRow;
  recentChannels: readonly Channel[];
  /** Whether a Live Sports section is there to draw at all. */
  pinnedTVRows: readonly HomeRow[];
  pinnedMovieRows: readonly HomeRow[];
};

/**
 * Makes one card per entry in the same order, which the lookup by index relies on. Missing values
 * become an empty text, null or 0, while a real progress of 0 passes through unchanged.
 */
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
  // The extra fields are spread last, so they add to the basic rail and would win over a field of
  // the same name.
  const rail = (id: string, rowKind: HomeRowKind, row: HomeRow, extra: Partial<RailSection> = {}) =>
    sections.push({ kind: 'rail', id, rowKind, category: row.category, items: row.items, ...extra });
  input.rowOrder.forEach((kind, position) => {
    // Kinds that give a single section are named by kind and place, such as library1 for the
    // library in second place. Moving the row therefore changes its id.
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
        // One kind can give several sections here, so the category's own id names them; the
        // positional id would be the same for both.
        for (const row of input.trendingRows) if (row.items.length > 0) rail(row.category.id, kind, row, { ranked: true });
        break;
      case 'collections':
        if (input.switches.showCollections) {
          // Collections arrive already narrowed to the displayable ones, so the switch is the only
          // check made here.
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
        // The switch alone decides, because this section draws an empty card when there are no
        // events.
        if (input.switches.showLiveSports) sections.push({ kind: 'liveSports', id: positional, rowKind: kind });
        break;
      case 'tvCategories':
        // The prefix keeps the ids apart when both libraries use the same category id: 12 becomes
        // tv-12 here and movie-12 below.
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
  // With Live Sports as the only section and no events, no section counts as content, so a caller
  // can tell that page from a filled one.
  return section.kind !== 'liveSports' || liveSportsHasEvents;
}
