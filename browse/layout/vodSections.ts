/**
 * The sections a Movies or TV Shows page is made of, their default order, and
 * the two ordering rules the layout store and the Filter & Reorder modal share.
 */
import type { IconName } from '@/core/theme';

export const VOD_SECTION_KINDS = ['continueWatching', 'trending', 'collections', 'library', 'watchlists', 'categories'] as const;
export type VODSectionKind = (typeof VOD_SECTION_KINDS)[number];

/** English source texts; translated where they are shown. */
export const VOD_SECTION_NAMES: Readonly<Record<VODSectionKind, string>> = {
  continueWatching: 'Continue Watching',
  trending: 'Top 10',
  collections: 'Collections',
  library: 'Library',
  watchlists: 'Watchlists',
  categories: 'Categories',
};

export const VOD_SECTION_ICONS: Readonly<Record<VODSectionKind, IconName>> = {
  continueWatching: 'play-circle',
  trending: 'trending-up',
  collections: 'layers-triple',
  library: 'bookmark',
  watchlists: 'playlist-check',
  categories: 'view-grid',
};

export type VODPageScope = 'movies' | 'tvShows';

/** Key of a page's layout: scope, ":", playlist id ("default" without one). */
export function vodLayoutKey(scope: VODPageScope, playlistId?: string | null): string {
  return `${scope}:${playlistId || 'default'}`;
}

function isVODSectionKind(value: unknown): value is VODSectionKind {
  return typeof value === 'string' && (VOD_SECTION_KINDS as readonly string[]).includes(value);
}

/**
 * A full section order from a saved one: unknown kinds and repeats dropped,
 * and every missing kind put back right after its default predecessor, so a
 * section added in a later version lands where it belongs in an old layout.
 */
export function completeSectionOrder(order?: readonly unknown[] | null): VODSectionKind[] {
  if (!order) return [...VOD_SECTION_KINDS];
  const result: VODSectionKind[] = [];
  for (const kind of order) if (isVODSectionKind(kind) && !result.includes(kind)) result.push(kind);
  VOD_SECTION_KINDS.forEach((kind, index) => {
    if (result.includes(kind)) return;
    if (index === 0) result.unshift(kind);
    else result.splice(result.indexOf(VOD_SECTION_KINDS[index - 1]) + 1, 0, kind);
  });
  return result;
}

/** The items in the order of `ids`; unlisted items after the listed ones, by title. */
export function orderByIds<T>(items: readonly T[], ids: readonly string[], idOf: (item: T) => string, titleOf: (item: T) => string): T[] {
  if (ids.length === 0) return [...items];
  const position = new Map<string, number>();
  ids.forEach((id, index) => {
    if (!position.has(id)) position.set(id, index);
  });
  const rank = (item: T) => position.get(idOf(item)) ?? Number.POSITIVE_INFINITY;
  return [...items].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    if (ra !== rb) return ra < rb ? -1 : 1;
    if (ra !== Number.POSITIVE_INFINITY) return 0;
    return titleOf(a).localeCompare(titleOf(b));
  });
}
