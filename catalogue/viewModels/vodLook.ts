/**
 * The vocabulary of the browse screens' look: poster sizes with their
 * metrics on TV and phone, the sort options and their order, their labels,
 * and the filter key under which category choices are stored.
 */
import type { CatalogueKind, VODContent } from '@/core/model';
import { t, tr } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import type { VODPosterSize } from '@/core/preferences';

export type { VODPosterSize };
type PosterMetrics = { width: number; height: number };

export const VOD_POSTER_SIZES: readonly VODPosterSize[] = ['smallest', 'small', 'medium', 'large', 'largest'];

const POSTER_SIZES: Record<VODPosterSize, { label: string; tv: PosterMetrics; phone: PosterMetrics }> = {
  smallest: { label: tr('Smallest'), tv: { width: 160, height: 240 }, phone: { width: 90, height: 135 } },
  small: { label: tr('Small'), tv: { width: 190, height: 285 }, phone: { width: 110, height: 165 } },
  medium: { label: tr('Medium'), tv: { width: 220, height: 330 }, phone: { width: 130, height: 195 } },
  large: { label: tr('Large'), tv: { width: 270, height: 405 }, phone: { width: 160, height: 240 } },
  largest: { label: tr('Largest'), tv: { width: 320, height: 480 }, phone: { width: 190, height: 285 } },
};

const scaledTVSizes = new Map<VODPosterSize, PosterMetrics>();

/** A poster size's box on each form factor, the TV's scaled to the window. */
export const posterMetricsFor: Record<'phone' | 'tv', (size: VODPosterSize) => PosterMetrics> = {
  phone: (size) => (POSTER_SIZES[size] ?? POSTER_SIZES.medium).phone,
  tv: (size) => {
    let scaled = scaledTVSizes.get(size);
    if (!scaled) {
      const { tv } = POSTER_SIZES[size] ?? POSTER_SIZES.medium;
      scaled = { width: tvs(tv.width), height: tvs(tv.height) };
      scaledTVSizes.set(size, scaled);
    }
    return scaled;
  },
};

/** A poster size's box on this device. */
export const posterMetrics = platformSelect(posterMetricsFor);

/** The size's name in the language in use, read at each call so a change of language shows at once. */
export function vodPosterSizeDisplayName(size: VODPosterSize): string {
  return t((POSTER_SIZES[size] ?? POSTER_SIZES.medium).label);
}

export type VODSortOption = 'defaultOrder' | 'titleAZ' | 'titleZA' | 'yearNewest' | 'yearOldest' | 'ratingHighest' | 'ratingLowest';

export const VOD_SORT_OPTIONS: readonly VODSortOption[] = ['defaultOrder', 'titleAZ', 'titleZA', 'yearNewest', 'yearOldest', 'ratingHighest', 'ratingLowest'];

const SORT_LABELS: Record<VODSortOption, string> = {
  defaultOrder: tr('Default'),
  titleAZ: tr('Title (A-Z)'),
  titleZA: tr('Title (Z-A)'),
  yearNewest: tr('Year (Newest)'),
  yearOldest: tr('Year (Oldest)'),
  ratingHighest: tr('Rating (Highest)'),
  ratingLowest: tr('Rating (Lowest)'),
};

/** The sort order's name in the language in use. */
export function vodSortOptionDisplayName(option: VODSortOption): string {
  return t(SORT_LABELS[option]);
}

const titleCollator = new Intl.Collator(undefined, { sensitivity: 'base' });
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const yearOf = (item: VODContent) => number(item.metadata?.year);
const ratingOf = (item: VODContent) => number(item.metadata?.imdbRating);

const COMPARERS: Record<Exclude<VODSortOption, 'defaultOrder'>, (a: VODContent, b: VODContent) => number> = {
  titleAZ: (a, b) => titleCollator.compare(a.title ?? '', b.title ?? ''),
  titleZA: (a, b) => titleCollator.compare(b.title ?? '', a.title ?? ''),
  yearNewest: (a, b) => yearOf(b) - yearOf(a),
  yearOldest: (a, b) => yearOf(a) - yearOf(b),
  ratingHighest: (a, b) => ratingOf(b) - ratingOf(a),
  ratingLowest: (a, b) => ratingOf(a) - ratingOf(b),
};

/** The source's order is the list itself; every other option a stable sorted copy. */
export function sortVODContent<T extends VODContent>(option: VODSortOption, items: readonly T[]): readonly T[] {
  if (option === 'defaultOrder') return items;
  const compare = COMPARERS[option];
  if (!compare) return items;
  return [...items].sort(compare);
}

export function vodFilterKey(playlistId: string | null | undefined, kind: CatalogueKind): string {
  return `${playlistId || 'none'}:${kind}`;
}
