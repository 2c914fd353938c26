/**
 * Building the category list the live screens show: the playlist's
 * categories (hidden ones and, with the adult switch, adult-named ones left
 * out, in the user's order) joined by the virtual "Recent", "Favourites" and
 * match categories. Pure functions over the inputs, so the view model
 * rebuilds only when one of them changes.
 */
import { tr } from '@/core/i18n';
import { type Channel, UNCATEGORIZED_TITLE as STORE_UNCATEGORIZED_TITLE } from '@/core/model';
import { isAdultCategoryName } from '@/profiles';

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
type ChannelLookup = {
  get(id: string): Channel | undefined;
  /** The first channel of each id, in the order asked (undefined where none). */
  find(ids: readonly string[]): (Channel | undefined)[];
};

type GroupedChannels = {
  categories: LiveCategory[];
  /** Channel id → its first channel in the list, for the virtual categories' lookups. */
  byId: ChannelLookup;
};

/**
 * A category as the grouping pass leaves it: where its channels stand in the
 * list, as [start, end) pairs of the runs it has there. Its channel list
 * (repeats dropped, through the filter) is made when first read. A category
 * taken over from a grouping made elsewhere has its own `list`, which the
 * runs point into.
 */
type Group = { title: string; runs: number[]; list?: readonly Channel[] };

/** The grouping of one channel list, before the filter, and what each filter made of it. */
type Grouping = {
  groups(): Group[];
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
const PASSES_BEFORE_MAP = 2;

function firstById(channels: readonly Channel[]): Map<string, Channel> {
  const byId = new Map<string, Channel>();
  // Filled from the end, so each id keeps its first channel with one write per channel.
  for (let i = channels.length - 1; i >= 0; i -= 1) byId.set(channels[i].id, channels[i]);
  return byId;
}

/** The ids not answered yet, each once. */
function unanswered(ids: readonly string[], answered: ReadonlyMap<string, Channel | undefined>): Set<string> {
  const wanted = new Set<string>();
  for (const id of ids) if (!answered.has(id)) wanted.add(id);
  return wanted;
}

/**
 * A sieve over the wanted ids, by their last three characters: a pass asks
 * the set only for the few ids that get through, as hashing every channel id
 * of a long list would cost more than the rest of the pass. Shifts and
 * exclusive-or only, so the pass pays little more than reading the id.
 */
const SIEVE_SLOTS = 4096;

function sieveSlot(id: string): number {
  const n = id.length;
  if (n < 3) return n;
  return (id.charCodeAt(n - 1) ^ (id.charCodeAt(n - 2) << 4) ^ (id.charCodeAt(n - 3) << 8)) & (SIEVE_SLOTS - 1);
}

function sieveOf(wanted: ReadonlySet<string>): Uint8Array {
  const sieve = new Uint8Array(SIEVE_SLOTS);
  for (const id of wanted) sieve[sieveSlot(id)] = 1;
  return sieve;
}

/** One pass for `wanted`; each answer (a channel or none) is kept, as a list never changes in place. */
function scanInto(channels: readonly Channel[], wanted: Set<string>, answered: Map<string, Channel | undefined>): void {
  const sieve = sieveOf(wanted);
  let left = wanted.size;
  for (let i = 0; i < channels.length && left > 0; i += 1) {
    const id = channels[i].id;
    if (sieve[sieveSlot(id)] === 1 && wanted.has(id)) {
      wanted.delete(id);
      answered.set(id, channels[i]);
      left -= 1;
    }
  }
  for (const id of wanted) answered.set(id, undefined);
}

/**
 * Groups in order of first appearance: one pass that only notes where each
 * category's runs begin and end (a category's channels mostly come in one
 * run, so the map is asked only where the category changes), answering any
 * `wanted` ids on the way.
 */
function groupInto(channels: readonly Channel[], wanted: Set<string> | null, answered: Map<string, Channel | undefined>): Group[] {
  const groups: Group[] = [];
  const length = channels.length;
  let left = wanted === null ? 0 : wanted.size;
  const sieve = wanted === null ? NO_SIEVE : sieveOf(wanted);
  if (length > 0) {
    const byTitle = new Map<string, Group>();
    let lastCategory = channels[0].category;
    let runs = groupTitled(groups, byTitle, lastCategory).runs;
    let runStart = 0;
    for (let i = 0; i < length; i += 1) {
      const channel = channels[i];
      if (left > 0) {
        const id = channel.id;
        if (sieve[sieveSlot(id)] === 1 && wanted!.has(id)) {
          wanted!.delete(id);
          answered.set(id, channel);
          left -= 1;
        }
      }
      const category = channel.category;
      if (category === lastCategory) continue;
      runs.push(runStart, i);
      runs = groupTitled(groups, byTitle, category).runs;
      lastCategory = category;
      runStart = i;
    }
    runs.push(runStart, length);
  }
  if (wanted !== null) for (const id of wanted) answered.set(id, undefined);
  return groups;
}

const NO_SIEVE = new Uint8Array(0);

/** The group of a category (an empty one is filed as uncategorised), made on its first run. */
function groupTitled(groups: Group[], byTitle: Map<string, Group>, category: string): Group {
  const title = category ? category : UNCATEGORIZED_TITLE;
  let group = byTitle.get(title);
  if (group === undefined) {
    group = { title, runs: [] };
    byTitle.set(title, group);
    groups.push(group);
  }
  return group;
}

/**
 * A list's grouping and id look-up, both made when first asked for. When
 * ids are asked before the categories (as the view model does for Recent
 * and Favourites), the one pass that groups the list answers them too.
 */
function listGrouping(channels: readonly Channel[], adopted?: Group[]): Grouping {
  let groups: Group[] | undefined = adopted;
  let map: Map<string, Channel> | undefined;
  let passes = 0;
  const answered = new Map<string, Channel | undefined>();
  const all = () => (map ??= firstById(channels));
  const byId: ChannelLookup = {
    get: (id) => all().get(id),
    find(ids) {
      if (map === undefined) {
        const wanted = unanswered(ids, answered);
        let known = wanted.size === 0;
        if (!known && groups === undefined) {
          passes += 1;
          groups = groupInto(channels, wanted, answered);
          known = true;
        } else if (!known && passes < PASSES_BEFORE_MAP) {
          passes += 1;
          scanInto(channels, wanted, answered);
          known = true;
        }
        if (known) return ids.map((id) => answered.get(id));
      }
      const found = all();
      return ids.map((id) => found.get(id));
    },
  };
  return {
    groups: () => (groups ??= groupInto(channels, null, answered)),
    byId,
    byFilter: new WeakMap(),
  };
}

/**
 * Takes a list's grouping over from the categories made for it as the
 * playlist store applied the editor's choices, so that the first draw of a
 * long list does not group it a second time. There each category holds its
 * channels in list order, as the grouping pass finds them. A list with
 * channels filed as uncategorised is left to that pass: the store files them
 * under its own title, not under the one shown here.
 */
export function adoptGrouping(channels: readonly Channel[], byCategory: ReadonlyMap<string, readonly Channel[]>): void {
  if (groupings.has(channels) || byCategory.has(STORE_UNCATEGORIZED_TITLE)) return;
  const groups: Group[] = [];
  for (const [title, list] of byCategory) groups.push({ title, runs: [0, list.length], list });
  groupings.set(channels, listGrouping(channels, groups));
}

export function channelLookup(channels: readonly Channel[]): ChannelLookup {
  return listGrouping(channels).byId;
}

/**
 * Asks `lookUp` at once for the ids of every virtual category about to be
 * built, so that a new list is scanned once for all of them (in the same
 * pass that groups it, when its categories are not read yet) rather than
 * once per category; the builds then find their ids already answered.
 */
export function lookUpAhead(lookUp: ChannelLookup | ((id: string) => Channel | undefined), ...idLists: (readonly string[])[]): void {
  if (typeof lookUp === 'function') return;
  const ids: string[] = [];
  for (const list of idLists) for (const id of list) ids.push(id);
  if (ids.length > 0) lookUp.find(ids);
}

/** A group's channels in list order, each id at most once (its first channel kept). */
function channelsOf(channels: readonly Channel[], runs: readonly number[]): Channel[] {
  const ids = new Set<string>();
  const kept: Channel[] = [];
  for (let r = 0; r < runs.length; r += 2) {
    for (let i = runs[r]; i < runs[r + 1]; i += 1) {
      const channel = channels[i];
      if (ids.has(channel.id)) continue;
      ids.add(channel.id);
      kept.push(channel);
    }
  }
  return kept;
}

/**
 * A category whose channels are worked out when first read: a new list's
 * first build shows only titles and a handful of channels (Recent,
 * Favourites, the selected category), so filtering every category up front
 * would be most of its cost. Read once, the answer is kept, so every read
 * gives the very same list.
 *
 * The getter sits on the class, as a getter written into each object costs
 * the engine a slow definition per category (2,000 of them in a big list).
 * So `channels` is no own property: read it, never copy a category by
 * spreading it.
 */
class LazyCategory implements LiveCategory {
  readonly title: string;
  private kept: Channel[] | undefined;

  constructor(
    private readonly list: readonly Channel[],
    private readonly runs: readonly number[],
    private readonly filter: ChannelListFilter,
    title: string,
  ) {
    this.title = title;
  }

  get channels(): Channel[] {
    return (this.kept ??= nonEmptyOrShared(this.filter(channelsOf(this.list, this.runs))));
  }
}

/**
 * The categories of a list through `filter`; the same list and filter give
 * the very same result. The list is grouped when the categories are first
 * read, so ids asked of `byId` before that are answered by the same pass.
 */
export function groupChannels(channels: readonly Channel[], filter: ChannelListFilter): GroupedChannels {
  let grouping = groupings.get(channels);
  if (grouping === undefined) {
    grouping = listGrouping(channels);
    groupings.set(channels, grouping);
  }
  let grouped = grouping.byFilter.get(filter);
  if (grouped === undefined) {
    const { groups } = grouping;
    let categories: LiveCategory[] | undefined;
    grouped = {
      get categories() {
        if (categories === undefined) {
          const all = groups();
          categories = new Array<LiveCategory>(all.length);
          for (let i = 0; i < all.length; i += 1) categories[i] = new LazyCategory(all[i].list ?? channels, all[i].runs, filter, all[i].title);
        }
        return categories;
      },
      byId: grouping.byId,
    };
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
function orderByCategoryOrder<T extends { title: string }>(categories: T[], order: readonly string[]): T[] {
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

type VirtualCategories = {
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
