/**
 * What the phone add-channel sheet lists: the category it opens on and the
 * channels of that category that are not on screen already.
 */
import type { Channel } from '@/core/model';
import type { LiveCategory } from '@/playlists';

/** The chosen title, else the seed channel's own category when offered, else the first category. */
export function selectedCategoryTitle(chosen: string | null, seed: Channel | null, categories: readonly LiveCategory[]): string | null {
  if (chosen !== null) return chosen;
  if (seed && categories.some((category) => category.title === seed.category)) return seed.category;
  return categories[0]?.title ?? null;
}

export function channelsToAdd(categories: readonly LiveCategory[], title: string | null, excludeChannelIds: readonly string[]): Channel[] {
  const category = title === null ? undefined : categories.find((candidate) => candidate.title === title);
  if (!category) return [];
  const excluded = new Set(excludeChannelIds);
  return category.channels.filter((channel) => !excluded.has(channel.id));
}
