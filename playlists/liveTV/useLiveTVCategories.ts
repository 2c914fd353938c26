/**
 * The live source, its path (in-memory list or native live index) and the
 * category lists built from it, rebuilt only when an input changes. On the
 * index path a category record keeps its identity while its page and the
 * filter stay the same.
 */
import { useMemo, useState } from 'react';

import type { Channel, LiveIndexSummary } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { useHidesAdultContent } from '@/profiles';

import { EMPTY_CHANNELS } from '../channel';
import { activeLiveTVSource, hiddenChannelFilter, isLiveIPTVConfiguration, type ChannelListFilter } from '../channelFilters';
import { useLiveTVSessionStore } from '../liveTVSessionStore';
import { usePlaylistStore } from '../playlistStore';
import { useRecentChannelsStore } from '../recentChannelsStore';
import {
  FAVOURITES_TITLE,
  RECENTS_TITLE,
  adoptGrouping,
  categoriesIncludingHidden,
  displayOrder,
  groupChannels,
  groupIntoCategories,
  lookUpAhead,
  matchCategoryTitle,
  virtualCategory,
  visibleCategories,
  type CategoryRules,
  type LiveCategory,
} from './liveCategories';

/**
 * Pairs a built record with the page and filter it was built from. Both are compared by identity
 * on the next build, so a new array with equal contents still counts as a change.
 */
type CachedCategory = { record: LiveCategory; page: Channel[] | undefined; filter: ChannelListFilter };

/**
 * Result of the hook for either path. With a list in memory, `summary` and `pages` are undefined;
 * on the index path `channels` is empty and a category gets its channels from its page once that
 * is loaded.
 */
type LiveTVCategories = {
  liveSourceId: string | undefined;
  channels: Channel[];
  summary: LiveIndexSummary | undefined;
  pages: Record<string, Channel[]> | undefined;
  filter: ChannelListFilter;
  categoriesWithRecent: LiveCategory[];
  categoriesIncludingHidden: LiveCategory[];
  matchCategory: LiveCategory | undefined;
  recentChannels: Channel[];
};

/**
 * One shared array, so `recentChannels` keeps its identity while there is no Recent category. A
 * fresh `[]` in the return value would look like a change on each render.
 */
const NO_RECENTS: Channel[] = [];

/** Index path: one record per summary category, reused while its page and the filter are unchanged. */
function indexBaseCategories(
  summary: LiveIndexSummary,
  pages: Record<string, Channel[]> | undefined,
  filter: ChannelListFilter,
  cache: Map<string, CachedCategory>,
): LiveCategory[] {
  // Filled beside the old cache, so titles missing from the new summary are left behind when the
  // cache is replaced below.
  const next = new Map<string, CachedCategory>();
  const base = summary.categories.map(({ title }) => {
    const page = pages?.[title];
    const held = cache.get(title);
    // Two undefined pages also match, so a category whose page has not arrived keeps its empty
    // record from build to build. When a page arrives, that title alone gets a new record.
    if (held && held.page === page && held.filter === filter) {
      next.set(title, held);
      return held.record;
    }
    // A page not loaded yet and a page with nothing left after filtering both end up with the
    // shared `EMPTY_CHANNELS`. The record itself does not tell the two apart; `pages` does.
    const filtered = page ? filter(page) : EMPTY_CHANNELS;
    const record: LiveCategory = { title, channels: filtered.length > 0 ? filtered : EMPTY_CHANNELS };
    next.set(title, { record, page, filter });
    return record;
  });
  // Refilled in place because the caller holds this same Map for the life of the hook; assigning a
  // new one here would not reach it.
  cache.clear();
  for (const [title, entry] of next) cache.set(title, entry);
  return base;
}

/**
 * Picks the source, then builds in steps: base categories, the visible and the including-hidden
 * lists, the virtual categories, and last the display order. Each step is memoised on the results
 * before it, so an unstable value early in the chain rebuilds everything after it.
 */
export function useLiveTVCategories(): LiveTVCategories {
  const configurations = usePlaylistStore((state) => state.configurations);
  const channelsBySource = usePlaylistStore((state) => state.channelsBySource);
  const activeId = usePlaylistStore((state) => state.activeLiveTVPlaylistId);
  const liveIndexBySource = usePlaylistStore((state) => state.liveIndexBySource);
  const liveCategoryChannels = usePlaylistStore((state) => state.liveCategoryChannels);
  const liveChannelsById = usePlaylistStore((state) => state.liveChannelsById);

  const categoryOrder = useUserPreferencesStore((state) => state.categoryOrder);
  const hiddenCategories = useUserPreferencesStore((state) => state.hiddenCategories);
  const showRecents = useUserPreferencesStore((state) => state.showRecents);
  const showFavourites = useUserPreferencesStore((state) => state.showFavourites);
  const favouriteChannelIds = useUserPreferencesStore((state) => state.favouriteChannelIds);
  const hiddenChannelIds = useUserPreferencesStore((state) => state.hiddenChannelIds);
  const showHiddenChannels = useUserPreferencesStore((state) => state.showHiddenChannels);
  const recentEntries = useRecentChannelsStore((state) => state.entries);
  const hubSession = useLiveTVSessionStore((state) => state.hubSession);
  const hidesAdult = useHidesAdultContent();

  // Without a chosen id, the first configuration that passes `isLiveIPTVConfiguration` stands in.
  // The value stays undefined when there is none, and the index lookups below are then skipped.
  const liveSourceId = activeId ?? configurations.find(isLiveIPTVConfiguration)?.id;
  const payload = useMemo(
    () => activeLiveTVSource(activeId, channelsBySource, configurations),
    [activeId, channelsBySource, configurations],
  );
  const channels = payload?.channels ?? EMPTY_CHANNELS;
  // Falling back to the same array matters: the identity check further down then knows that no
  // second grouping is needed.
  const rawChannels = payload?.rawChannels ?? channels;
  // A list in memory wins: the index is looked up just when there is no payload. Everything below
  // uses `summary` to tell which path it is on.
  const summary = liveSourceId && !payload ? liveIndexBySource[liveSourceId] : undefined;
  const pages = summary && liveSourceId ? liveCategoryChannels[liveSourceId] : undefined;
  const resolved = summary && liveSourceId ? liveChannelsById[liveSourceId] : undefined;

  // The function's identity is part of the cache check for index categories and a dependency of
  // the grouping, so it may change only with these three inputs.
  const filter = useMemo(
    () => hiddenChannelFilter(hiddenChannelIds, showHiddenChannels, hidesAdult),
    [hiddenChannelIds, showHiddenChannels, hidesAdult],
  );
  const rules: CategoryRules = useMemo(
    () => ({ hiddenCategories, categoryOrder, hidesAdult }),
    [hiddenCategories, categoryOrder, hidesAdult],
  );

  // Mutable on purpose: it only carries records from one build to the next.
  const [indexCache] = useState(() => new Map<string, CachedCategory>());
  // The store's grouping is taken only if it belongs to the very array in use. Without a payload
  // the comparison fails and this is undefined.
  const byCategory = payload?.channels === channels ? payload?.byCategory : undefined;
  // Undefined on the index path, where there is no full list to group. Otherwise it supplies both
  // the categories and the `byId` lookup for Recent and Favourites.
  const grouped = useMemo(() => {
    if (summary) return undefined;
    // The store grouped the list already: a long list's first draw need not group it again.
    if (byCategory) adoptGrouping(channels, byCategory);
    return groupChannels(channels, filter);
  }, [summary, channels, byCategory, filter]);
  const recentIds = useMemo(() => recentEntries.map((entry) => entry.channelId), [recentEntries]);
  // The virtual categories can be turned off in two ways: by their own preference, or by their
  // title being among the hidden categories.
  const showsRecent = showRecents && !hiddenCategories.includes(RECENTS_TITLE);
  const showsFavourites = showFavourites && !hiddenCategories.includes(FAVOURITES_TITLE);
  // Asked before the categories are read and either virtual category is
  // built: a new list is then grouped and searched for both in one pass. Each
  // virtual category keeps its own memo, so one changing leaves the other as it was.
  useMemo(
    () => grouped && lookUpAhead(grouped.byId, showsRecent ? recentIds : [], showsFavourites ? favouriteChannelIds : []),
    [grouped, showsRecent, recentIds, showsFavourites, favouriteChannelIds],
  );
  const base = useMemo(
    () => (summary ? indexBaseCategories(summary, pages, filter, indexCache) : (grouped?.categories ?? [])),
    [summary, pages, filter, grouped, indexCache],
  );

  // Source categories before the hidden ones are taken out. Recent, Favourites and the match
  // category are not added here; they join in `displayOrder` below.
  const includingHidden = useMemo(() => {
    let all: LiveCategory[];
    if (summary) {
      // The summary gives hidden categories as bare titles, so they are listed with no channels,
      // after the others.
      all = [...base, ...summary.hiddenCategories.map((title) => ({ title, channels: EMPTY_CHANNELS }))];
    } else {
      // When the raw list is the shown list, the groups already built are reused. Only a differing
      // raw list is grouped again.
      all = rawChannels === channels ? base : groupIntoCategories(rawChannels, filter);
    }
    return categoriesIncludingHidden(all, rules);
  }, [summary, base, rawChannels, channels, filter, rules]);

  const visible = useMemo(() => visibleCategories(base, rules), [base, rules]);

  // On the index path an id gives undefined until it has been resolved. When the resolved map
  // changes this becomes a new function, and that makes Recent and Favourites build again.
  const lookUp = useMemo(
    () => (summary || !grouped ? (id: string) => resolved?.[id] : grouped.byId),
    [summary, resolved, grouped],
  );

  const recent = useMemo(
    () => (showsRecent ? virtualCategory(RECENTS_TITLE, recentIds, lookUp, filter) : undefined),
    [showsRecent, recentIds, lookUp, filter],
  );
  const favourites = useMemo(
    () => (showsFavourites ? virtualCategory(FAVOURITES_TITLE, favouriteChannelIds, lookUp, filter) : undefined),
    [showsFavourites, favouriteChannelIds, lookUp, filter],
  );
  // The hub's match channels go through the same filter as the rest. If none is left, there is no
  // match category at all, not an empty one.
  const matchCategory = useMemo(() => {
    if (!hubSession) return undefined;
    const channelsOfMatch = filter(hubSession.matches.map((match) => match.channel));
    return channelsOfMatch.length > 0
      ? { title: matchCategoryTitle(hubSession.event), channels: channelsOfMatch }
      : undefined;
  }, [hubSession, filter]);

  const categoriesWithRecent = useMemo(
    () => displayOrder(visible, { recent, favourites, match: matchCategory }, categoryOrder),
    [visible, recent, favourites, matchCategory, categoryOrder],
  );

  return {
    liveSourceId,
    channels: summary ? EMPTY_CHANNELS : channels,
    summary,
    pages,
    filter,
    categoriesWithRecent,
    categoriesIncludingHidden: includingHidden,
    matchCategory,
    recentChannels: recent?.channels ?? NO_RECENTS,
  };
}
