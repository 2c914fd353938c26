/**
 * The matching behind both search screens. Channel lists and the in-memory
 * catalogue are replaced, never changed in place, so each list's lowered names
 * are worked out once and kept beside it; every later query costs one
 * substring test per name and nothing more.
 */
import type { Channel, VODContent } from '@/core/model';
import { contentKey } from '@/catalogue/content';

export const SEARCH_MIN_LENGTH = 2;

/** The trimmed, lower-cased text a query searches for, or null while it is too short. */
export function searchTextOf(query: string): string | null {
  const trimmed = query.trim();
  return trimmed.length < SEARCH_MIN_LENGTH ? null : trimmed.toLowerCase();
}

type ChannelIndex = {
  names: string[];
  /** Position of each channel's category in `categories`. */
  categoryOf: Int32Array;
  categories: string[];
};

const channelIndexes = new WeakMap<readonly Channel[], ChannelIndex>();

function lowered(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

function channelIndexOf(channels: readonly Channel[]): ChannelIndex {
  const held = channelIndexes.get(channels);
  if (held && held.names.length === channels.length) return held;
  const names = new Array<string>(channels.length);
  const categoryOf = new Int32Array(channels.length);
  const categories: string[] = [];
  const positions = new Map<string, number>();
  for (let i = 0; i < channels.length; i += 1) {
    names[i] = lowered(channels[i].name);
    // A list holds a few hundred categories at most: each is lowered and tested once per query.
    const category = typeof channels[i].category === 'string' ? channels[i].category : '';
    let position = positions.get(category);
    if (position === undefined) {
      position = categories.length;
      positions.set(category, position);
      categories.push(category.toLowerCase());
    }
    categoryOf[i] = position;
  }
  const index = { names, categoryOf, categories };
  channelIndexes.set(channels, index);
  return index;
}

/**
 * The channels whose name or category contains `text` (already lowered), in
 * list order, leaving out those `isHidden` names, at most `limit`.
 */
export function matchChannels(
  channels: readonly Channel[],
  text: string,
  limit: number,
  isHidden?: (channel: Channel) => boolean,
): Channel[] {
  if (text === '' || limit <= 0 || channels.length === 0) return [];
  const { names, categoryOf, categories } = channelIndexOf(channels);
  const categoryMatches = categories.map((category) => category.includes(text));
  const kept: Channel[] = [];
  for (let i = 0; i < names.length; i += 1) {
    if (!categoryMatches[categoryOf[i]] && !names[i].includes(text)) continue;
    const channel = channels[i];
    if (isHidden?.(channel)) continue;
    kept.push(channel);
    if (kept.length >= limit) break;
  }
  return kept;
}

/** Titles found by other means than their name (a source's own search) come last. */
export const UNMATCHED_RANK = Number.MAX_SAFE_INTEGER;

/** 0 for the text itself, 1 for a title that begins with it, 2 + the position where it first occurs, else last. */
export function titleRank(loweredTitle: string, text: string): number {
  const at = loweredTitle.indexOf(text);
  if (at < 0) return UNMATCHED_RANK;
  if (at === 0) return loweredTitle.length === text.length ? 0 : 1;
  return 2 + at;
}

const collator = new Intl.Collator();

/** The in-memory catalogue as the TV search reads it: titles lowered and in collation order, kept once per catalogue. */
export type TitleIndex = {
  items: readonly VODContent[];
  titles: string[];
  /** Positions of `items`, sorted by title in the locale's collation order. */
  order: Int32Array;
  /** Content key → position, so a source's answer can tell which of its titles the catalogue holds. */
  positions: Map<string, number>;
};

export function buildTitleIndex(items: readonly VODContent[]): TitleIndex {
  const titles = items.map((item) => lowered(item.title));
  const shown = items.map((item) => (typeof item.title === 'string' ? item.title : ''));
  const order = Int32Array.from(items.keys());
  order.sort((a, b) => collator.compare(shown[a], shown[b]) || a - b);
  const positions = new Map<string, number>();
  items.forEach((item, position) => {
    const key = contentKey(item);
    if (!positions.has(key)) positions.set(key, position);
  });
  return { items, titles, order, positions };
}

type Ranked = { item: VODContent; rank: number; title: string };

function byRankThenTitle(a: Ranked, b: Ranked): number {
  return a.rank - b.rank || collator.compare(a.title, b.title);
}

/**
 * The titles of the catalogue whose name contains `text`, then those of a
 * source's answer for the same text not already among them, ranked by how
 * well their names match (equal ranks in collation order), hidden ones left
 * out, at most `limit`.
 */
export function rankTitles(
  index: TitleIndex,
  text: string,
  answer: readonly VODContent[],
  limit: number,
  isHidden?: (item: VODContent) => boolean,
): VODContent[] {
  if (text === '' || limit <= 0) return [];
  const { items, titles, order, positions } = index;
  // Counting ranks first finds the cut-off rank, so only the titles that make
  // the list are kept and nothing is sorted over the whole catalogue.
  const ranks = new Int32Array(order.length).fill(-1);
  const counts = new Map<number, number>();
  for (let i = 0; i < titles.length; i += 1) {
    const at = titles[i].indexOf(text);
    if (at < 0) continue;
    if (isHidden?.(items[i])) continue;
    const rank = at === 0 ? (titles[i].length === text.length ? 0 : 1) : 2 + at;
    ranks[i] = rank;
    counts.set(rank, (counts.get(rank) ?? 0) + 1);
  }
  let cutoff = Infinity;
  let below = 0;
  for (const rank of [...counts.keys()].sort((a, b) => a - b)) {
    below += counts.get(rank) ?? 0;
    if (below >= limit) {
      cutoff = rank;
      break;
    }
  }
  const kept: Ranked[] = [];
  let atCutoff = 0;
  const keys = new Set<string>();
  for (let k = 0; k < order.length; k += 1) {
    const i = order[k];
    const rank = ranks[i];
    if (rank < 0 || rank > cutoff) continue;
    if (rank === cutoff) {
      // Collation order already: the first ones at the cut-off rank are the ones that count.
      if (atCutoff >= limit) continue;
      atCutoff += 1;
    }
    const item = items[i];
    const key = contentKey(item);
    if (keys.has(key)) continue;
    keys.add(key);
    kept.push({ item, rank, title: item.title ?? '' });
  }
  for (const item of answer) {
    const key = contentKey(item);
    if (keys.has(key)) continue;
    const held = positions.get(key);
    // The catalogue's own copy came first, whether it made the list or fell below the cut.
    if (held !== undefined && ranks[held] >= 0) continue;
    if (isHidden?.(item)) continue;
    keys.add(key);
    kept.push({ item, rank: titleRank(lowered(item.title), text), title: item.title ?? '' });
  }
  kept.sort(byRankThenTitle);
  return kept.slice(0, limit).map((entry) => entry.item);
}
