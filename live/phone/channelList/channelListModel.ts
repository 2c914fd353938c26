/**
 * What the phone channel list derives from the view model and the stores:
 * the category titles and counts, the list the search runs over, the logo
 * address of a row, the error text, the arrangement and the list batching.
 */
import type { Channel } from '@/core/model';
import type { LiveCategory } from '@/playlists';

import { ALL_TITLE } from '../../shared/categoryLabel';
import { WIDE_LAYOUT_MIN_SHORTEST_SIDE } from '../../shared/useWideLayout';

export { logoAddress } from '@/playlists';

export { ALL_TITLE };

/** The channel list draws 12 rows first, then 12 per batch, keeping 7 screens of rows. */
export const CHANNEL_LIST_BATCHING = Object.freeze({ initialNumToRender: 12, maxToRenderPerBatch: 12, windowSize: 7 });
/** The category column draws its first 20 rows at once. */
export const CATEGORY_COLUMN_INITIAL_ROWS = 20;

export function categoryTitles(categories: readonly LiveCategory[]): string[] {
  return [ALL_TITLE, ...categories.map((category) => category.title)];
}

/** A category's number of channels, by title. */
export type CategoryCounts = { get(title: string): number | undefined };

/**
 * Title → number of channels. "All" counts what "All" lists: the view model's
 * channels, from which adult ones are already gone while adult content is
 * hidden (the count must not give away how many are hidden). A category is
 * counted when its count is first asked: counting reads its channel list,
 * which a category makes only when first read, and only the column rows
 * drawn ask (none on a narrow phone, where the column is not shown).
 */
export function categoryCounts(channels: readonly Channel[], categories: readonly LiveCategory[]): CategoryCounts {
  const byTitle = new Map<string, LiveCategory>();
  for (const category of categories) if (!byTitle.has(category.title)) byTitle.set(category.title, category);
  const counted = new Map<string, number>();
  return {
    get(title) {
      if (title === ALL_TITLE) return channels.length;
      let count = counted.get(title);
      if (count === undefined) {
        const category = byTitle.get(title);
        if (category === undefined) return undefined;
        count = category.channels.length;
        counted.set(title, count);
      }
      return count;
    },
  };
}

/** "All" is every channel the view model hands out; a category arrives filtered already. */
export function baseChannels(selectedTitle: string, channels: readonly Channel[], selectedCategoryChannels: readonly Channel[]): readonly Channel[] {
  return selectedTitle !== ALL_TITLE ? selectedCategoryChannels : channels;
}

/** A native failure often arrives as JSON text; its `error` member is what the user should read. */
export function formatErrorMessage(message: string): string {
  try {
    const parsed: unknown = JSON.parse(message);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const error = (parsed as { error?: unknown }).error;
      if (typeof error === 'string' && error !== '') return error;
    }
  } catch {
    // Not JSON: shown as it is.
  }
  return message;
}

/** The first per-source load failure held, whichever source it belongs to. */
export function firstErrorMessage(errorsBySourceId: Record<string, string>): string | undefined {
  for (const message of Object.values(errorsBySourceId)) if (message) return message;
  return undefined;
}

type ListArrangement = 'wide' | 'portrait' | 'landscape';

export function listArrangement(width: number, height: number): ListArrangement {
  if (Math.min(width, height) >= WIDE_LAYOUT_MIN_SHORTEST_SIDE) return 'wide';
  return width > height ? 'landscape' : 'portrait';
}

/** 30 % of the window, held between 220 and 300. */
export function categoryColumnWidth(windowWidth: number): number {
  return Math.round(Math.min(300, Math.max(220, windowWidth * 0.3)));
}

/**
 * The height the phone's floating tab bar covers at the bottom, above the
 * safe-area inset: its pill (44-px items in 4 px of padding) and the space below it.
 */
export const FLOATING_TAB_BAR_CLEARANCE = 52 + 8;
