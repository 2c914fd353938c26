/** The sort orders and poster sizes a Movies or TV Shows page offers, with their labels. */
import { t } from '@/core/i18n';
import type { VODPosterSize } from '@/core/preferences/userPreferencesStore';

/**
 * The array is both the order of the rows in the sort picker and the source of the type. A new
 * entry fails to compile until SORT_NAMES has a label for it.
 */
export const VOD_SORT_OPTIONS = ['defaultOrder', 'titleAZ', 'titleZA', 'yearNewest', 'yearOldest', 'ratingHighest', 'ratingLowest'] as const;
export type VODSortOption = (typeof VOD_SORT_OPTIONS)[number];

const SORT_NAMES: Readonly<Record<VODSortOption, string>> = {
  defaultOrder: 'Default',
  titleAZ: 'Title (A-Z)',
  titleZA: 'Title (Z-A)',
  yearNewest: 'Year (Newest)',
  yearOldest: 'Year (Oldest)',
  ratingHighest: 'Rating (Highest)',
  ratingLowest: 'Rating (Lowest)',
};

/**
 * The label is translated at each call and not once at load, so the table can stay in plain
 * English.
 */
export function vodSortOptionDisplayName(option: VODSortOption): string {
  return t(SORT_NAMES[option]);
}

/**
 * This order, from small to large, is the order of the picker's rows.
 */
export const VOD_POSTER_SIZES: readonly VODPosterSize[] = ['smallest', 'small', 'medium', 'large', 'largest'];

const POSTER_SIZE_NAMES: Readonly<Record<VODPosterSize, string>> = {
  smallest: 'Smallest',
  small: 'Small',
  medium: 'Medium',
  large: 'Large',
  largest: 'Largest',
};

export function vodPosterSizeDisplayName(size: VODPosterSize): string {
  return t(POSTER_SIZE_NAMES[size]);
}
