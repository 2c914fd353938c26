/**
 * Building the category list the live screens show: the playlist's
 * categories (hidden ones and, with the adult switch, adult-named ones left
 * out, in the user's order) joined by the virtual "Recent", "Favourites" and
 * match categories. Pure functions over the inputs, so the view model
 * rebuilds only when one of them changes.
 */
import { tr } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { isAdultCategoryName } from '@/profiles/contentLock/adultNames';

import { EMPTY_CHANNELS } from '../channel';
import type { ChannelListFilter } from '../channelFilters';

export type LiveCategory = { title: string; channels: Channel[] };

export const RECENTS_TITLE = 'Recent';
export const FAVOURITES_TITLE = 'Favourites';
export const UNCATEGORIZED_TITLE = tr('Uncategorized');

/**
 * Channel id → its first channel in the list. Recent and Favourites ask for
 * a few dozen ids; the first asks of a list are answered by one pass over it,
 * and only a list asked again and again gets a map of all its ids, which
 * costs several passes to build.
 */
export type ChannelLookup = {
  get(id: string): Channel | undefined;
  /** The first channel of each id, in the order asked (undefined where none). */
  find(ids: readonly string[]): (Channel | undefined)[];
};

export type GroupedChannels = {
  categories: LiveCategory[];
  /** Channel id → its first channel in the list, for the virtual categories' lookups. */
  byId: ChannelLookup;
};

type Group = { title: string; list: Channel[] };

/** The grouping of one channel list, before the filter, and what each filter made of it. */
type Grouping = {
  groups: Group[];
  byId: ChannelLookup;
  byFilter: WeakMap<ChannelListFilter, GroupedChannels>;
};

/**
 * Groupings by list identity. Channel lists are never changed in place, and
 * the same list is grouped again and again: by every live screen that opens
 * (each runs its own view model), on every return to Live TV and by the
 * multiview picker, while only Recent, Favourites or the selection changed.
 * Held weakly, so a list that is replaced takes its grouping with it.
 */
const groupings = new WeakMap<readonly Channel[], Grouping>();

function nonEmptyOrShared(channels: Channel[]): Channel[] {
  return channels.length === 0 ? EMPTY_CHANNELS : channels;
}

/** Passes over the list answered before its map of all ids is built. */
const PASSES_BEFORE_MAP = 4;

function firstById(channels: readonly Channel[]): Map<string, Channel> {
  const byId = new Map<string, Channel>();
  // Filled from the end, so each id keeps its first channel with one write per channel.
  for (let i = channels.length - 1; i >= 0; i -= 1) byId.set(channels[i].id, channels[i]);
  return byId;
}

function scanFor(channels: readonly Channel[], ids: readonly string[]): (Channel | undefined)[] {
  const wanted = new Set(ids);
  const found = new Map<string, Channel>();
  for (let i = 0; i < channels.length && found.size < wanted.size; i += 1) {
    const channel = channels[i];
    if (wanted.has(channel.id) && !found.has(channel.id)) found.set(channel.id, channel);
  }
  return ids.map((id) => found.get(id));
}

export function channelLookup(channels: readonly Channel[]): ChannelLookup {
  let map: Map<string, Channel> | undefined;
  let passes = 0;
  const all = () => (map ??= firstById(channels));
  return {
    get: (id) => all().get(id),
    find(ids) {
      if (map === undefined && passes < PASSES_BEFORE_MAP) {
        passes += 1;
        return scanFor(channels, ids);
      }
      const byId = all();
      return ids.map((id) => byId.get(id));
    },
  };
}

/**
 * Groups in order of first appearance, each channel id at most once per
 * category (a category's ids are kept while it is being filled).
 */
function groupList(channels: readonly Channel[]): Grouping {
  const groups: Group[] = [];
  const byTitle = new Map<string, { group: Group; ids: Set<string> }>();
  let lastTitle: string | undefined;
  let list: Channel[] = [];
  let ids = new Set<string>();
  for (let i = 0; i < channels.length; i += 1) {
    const channel = channels[i];
    const title = channel.category ? channel.category : UNCATEGORIZED_TITLE;
    if (title !== lastTitle) {
      let entry = byTitle.get(title);
      if (entry === undefined) {
        entry = { group: { title, list: [] }, ids: new Set() };
        byTitle.set(title, entry);
        groups.push(entry.group);
      }
      lastTitle = title;
      list = entry.group.list;
      ids = entry.ids;
    }
    const id = channel.id;
    if (ids.has(id)) continue;
    ids.add(id);
    list.push(channel);
  }
  return { groups, byId: channelLookup(channels), byFilter: new WeakMap() };
}

/** The categories of a list through `filter`; the same list and filter give the very same result. */
export function groupChannels(channels: readonly Channel[], filter: ChannelListFilter): GroupedChannels {
  let grouping = groupings.get(channels);
  if (grouping === undefined) {
    grouping = groupList(channels);
    groupings.set(channels, grouping);
  }
  let grouped = grouping.byFilter.get(filter);
  if (grouped === undefined) {
    const categories = grouping.groups.map(({ title, list }) => ({ title, channels: nonEmptyOrShared(filter(list)) }));
    grouped = { categories, byId: grouping.byId };
    grouping.byFilter.set(filter, grouped);
  }
  return grouped;
}

export function groupIntoCategories(channels: readonly Channel[], filter: ChannelListFilter): LiveCategory[] {
  return groupChannels(channels, filter).categories;
}

function orderPositions(order: readonly string[]): Map<string, number> {
  const positions = new Map<string, number>();
  // A title listed twice counts at its last position.
  order.forEach((title, index) => positions.set(title, index));
  return positions;
}

/** Listed titles first, by their position; the rest after them in their own order. */
export function orderByCategoryOrder<T extends { title: string }>(categories: T[], order: readonly string[]): T[] {
  if (order.length === 0) return categories;
  const positions = orderPositions(order);
  return categories
    .map((category, index) => ({ category, index, position: positions.get(category.title) ?? Infinity }))
    .sort((a, b) => (a.position === b.position ? a.index - b.index : a.position - b.position))
    .map((entry) => entry.category);
}

export type CategoryRules = {
  hiddenCategories: readonly string[];
  categoryOrder: readonly string[];
  hidesAdult: boolean;
};

export function visibleCategories(base: LiveCategory[], rules: CategoryRules): LiveCategory[] {
  const hidden = new Set(rules.hiddenCategories);
  const shown = base.filter(
    (category) => !hidden.has(category.title) && !(rules.hidesAdult && isAdultCategoryName(category.title)),
  );
  return orderByCategoryOrder(shown, rules.categoryOrder);
}

export function categoriesIncludingHidden(all: LiveCategory[], rules: CategoryRules): LiveCategory[] {
  const kept = rules.hidesAdult ? all.filter((category) => !isAdultCategoryName(category.title)) : all;
  return orderByCategoryOrder(kept, rules.categoryOrder);
}

/** The channels of `ids` in that order, those not found skipped, through the filter; absent when none remain. */
export function virtualCategory(
  title: string,
  ids: readonly string[],
  lookUp: ChannelLookup | ((id: string) => Channel | undefined),
  filter: ChannelListFilter,
): LiveCategory | undefined {
  const found: Channel[] = [];
  const answers = typeof lookUp === 'function' ? ids.map(lookUp) : lookUp.find(ids);
  for (const channel of answers) if (channel) found.push(channel);
  const channels = filter(found);
  return channels.length > 0 ? { title, channels } : undefined;
}

function insertAt<T>(list: T[], index: number, item: T): void {
  list.splice(Math.min(Math.max(index, 0), list.length), 0, item);
}

export type VirtualCategories = {
  recent?: LiveCategory;
  favourites?: LiveCategory;
  match?: LiveCategory;
};

/** `categoriesWithRecent`: the visible categories with the virtual ones in display order. */
export function displayOrder(
  visible: LiveCategory[],
  virtuals: VirtualCategories,
  categoryOrder: readonly string[],
): LiveCategory[] {
  const list = [...visible];
  const { recent, favourites, match } = virtuals;
  if (recent) {
    const at = categoryOrder.lastIndexOf(RECENTS_TITLE);
    insertAt(list, at < 0 ? 0 : at, recent);
  }
  if (favourites) {
    const at = categoryOrder.lastIndexOf(FAVOURITES_TITLE);
    insertAt(list, at < 0 ? (recent ? 1 : 0) : at, favourites);
  }
  const ordered = orderByCategoryOrder(list, categoryOrder);
  return match ? [match, ...ordered] : ordered;
}

export function matchCategoryTitle(event: { homeTeam: string; awayTeam: string }): string {
  return `${event.homeTeam} v ${event.awayTeam}`;
}
