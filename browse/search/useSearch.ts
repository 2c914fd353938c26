/**
 * The search of phones and TVs. Typing is bursty (a remote's keyboard most
 * of all), so the whole-catalogue filters run once per settled query rather
 * than on every key: the field follows each key, the list follows the text
 * once it has rested. The live index and the catalogue are asked after their
 * own rests, and every answer is used only while it belongs to the text on
 * screen. Titles are ranked and each shows once, whichever store or answer
 * holds it; adult channels and titles follow the content lock.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Channel, VODContent } from '@/core/model';
import { contentKey, dedupeContent } from '@/catalogue/content';
import { searchVODCatalog, useMoviesStore, useTVShowsStore } from '@/catalogue';
import { PlaylistBridge } from '@/core/bridge';
import { channelIsAdultContent, titleIsHidden, useContentRule, type ContentRule } from '@/profiles';
import { usePlaylistStore } from '@/playlists';
import { runWhenIdle } from '@/core/idle';

import { buildTitleIndex, matchChannels, rankTitles, searchTextOf, type TitleIndex } from './searchMatching';

/** The rest after which the typed text counts as settled for the local filters and the live index. */
export const SEARCH_SETTLE_MS = 250;
const SEARCH_LIVE_INDEX_LIMIT = 30;
export const SEARCH_CATALOGUE_DEBOUNCE_MS = 450;
const SEARCH_CATALOGUE_LIMIT = 40;
export const SEARCH_CHANNEL_LIMIT = 30;
const SEARCH_TITLE_LIMIT = 40;
export const SEARCH_RESULT_LIMIT = 60;
const TITLE_INDEX_TASK = 'search-title-index';

export type SearchEntry = { key: string; channel: Channel; item?: undefined } | { key: string; item: VODContent; channel?: undefined };

type Answer<T> = { query: string; items: readonly T[] };

const NO_CHANNELS: readonly Channel[] = [];
const NO_ANSWER: Answer<never> = { query: '', items: [] };

/** The loaded category items of both stores, movies first, each title once. */
export function inMemoryCatalogue(
  categoryMovies: Record<string, readonly VODContent[]>,
  categoryTVShows: Record<string, readonly VODContent[]>,
): VODContent[] {
  const joined: VODContent[] = [];
  for (const list of Object.values(categoryMovies)) joined.push(...list);
  for (const list of Object.values(categoryTVShows)) joined.push(...list);
  return dedupeContent(joined);
}

type ResultInputs = {
  text: string | null;
  channels: readonly Channel[];
  servedByLiveIndex: boolean;
  liveIndexAnswer: Answer<Channel>;
  titles: () => TitleIndex;
  catalogueAnswer: Answer<VODContent>;
  /** What is hidden: adult channels and titles while adult content is hidden, and a kids profile's rating limits. */
  rule: ContentRule;
};

/** The list for one settled text: channels first, then the ranked titles. */
export function searchResults({ text, channels, servedByLiveIndex, liveIndexAnswer, titles, catalogueAnswer, rule }: ResultInputs): SearchEntry[] {
  if (text === null) return [];
  const hidesAdult = rule.hidesAdult;
  let found: Channel[];
  if (servedByLiveIndex) {
    const answered = liveIndexAnswer.query === text ? liveIndexAnswer.items : NO_CHANNELS;
    found = (hidesAdult ? answered.filter((channel) => !channelIsAdultContent(channel)) : [...answered]).slice(0, SEARCH_CHANNEL_LIMIT);
  } else {
    found = matchChannels(channels, text, SEARCH_CHANNEL_LIMIT, hidesAdult ? channelIsAdultContent : undefined);
  }
  const answer = catalogueAnswer.query.toLowerCase() === text ? catalogueAnswer.items : [];
  const ranked = rankTitles(titles(), text, answer, SEARCH_TITLE_LIMIT, (item) => titleIsHidden(rule, item));
  const entries: SearchEntry[] = [
    ...found.map((channel) => ({ key: `channel-${channel.id}`, channel })),
    ...ranked.map((item) => ({ key: `vod-${contentKey(item)}`, item })),
  ];
  return entries.slice(0, SEARCH_RESULT_LIMIT);
}

/** The value once it has rested, and a way to take a value as settled at once. */
function useSettled(value: string, delayMs: number): [string, (now: string) => void] {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return [settled, setSettled];
}

export function useSearch() {
  const [query, setQuery] = useState('');
  const [catalogueAnswer, setCatalogueAnswer] = useState<Answer<VODContent>>(NO_ANSWER);
  const [liveIndexAnswer, setLiveIndexAnswer] = useState<Answer<Channel>>(NO_ANSWER);
  /** The query whose catalogue search last finished, answered or failed. */
  const [finishedFor, setFinishedFor] = useState<string | null>(null);

  const playlistId = usePlaylistStore((s) => s.activeLiveTVPlaylistId);
  const loaded = usePlaylistStore((s) => (playlistId ? s.channelsBySource[playlistId]?.channels : undefined));
  const hasLiveIndex = usePlaylistStore((s) => (playlistId ? s.liveIndexBySource[playlistId] !== undefined : false));
  const servedByLiveIndex = hasLiveIndex && loaded === undefined;
  const categoryMovies = useMoviesStore((s) => s.categoryMovies);
  const categoryTVShows = useTVShowsStore((s) => s.categoryTVShows);
  const rule = useContentRule();

  useEffect(() => {
    if (!playlistId || loaded !== undefined || hasLiveIndex) return;
    usePlaylistStore
      .getState()
      .loadChannels(playlistId)
      .catch(() => undefined);
    // Asked once per playlist: a list that arrives, or fails, is no reason to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playlistId]);

  const text = searchTextOf(query);
  const [settledQuery, settleNow] = useSettled(query, SEARCH_SETTLE_MS);
  // A text chosen whole (a recent search) was not typed: nothing waits for it to rest.
  const chosenWhole = useRef<string | null>(null);
  const settledText = searchTextOf(settledQuery);
  // The list shows a text only once it has settled; a text too short shows nothing at once.
  const shownText = text === null ? null : settledText;

  useEffect(() => {
    if (!servedByLiveIndex || !playlistId || text === null) return;
    let current = true;
    const timer = setTimeout(() => {
      PlaylistBridge.liveIndexSearch(playlistId, query.trim(), SEARCH_LIVE_INDEX_LIMIT).then(
        (items) => {
          if (current) setLiveIndexAnswer({ query: text, items });
        },
        () => undefined,
      );
    }, chosenWhole.current === query ? 0 : SEARCH_SETTLE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
    // The trimmed, lowered text names the search; spaces around it change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [servedByLiveIndex, playlistId, text]);

  useEffect(() => {
    if (text === null) return;
    const trimmed = query.trim();
    // A newer query's clean-up marks this one stale, so its answer and its failure are both dropped.
    let current = true;
    const delay = chosenWhole.current === query ? 0 : SEARCH_CATALOGUE_DEBOUNCE_MS;
    const timer = setTimeout(() => {
      Promise.all([searchVODCatalog(trimmed, 'movie', SEARCH_CATALOGUE_LIMIT), searchVODCatalog(trimmed, 'series', SEARCH_CATALOGUE_LIMIT)]).then(
        ([movies, series]) => {
          if (!current) return;
          setCatalogueAnswer({ query: trimmed, items: [...movies, ...series] });
          setFinishedFor(query);
        },
        () => {
          if (current) setFinishedFor(query);
        },
      );
    }, delay);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [query, text]);
  const searching = text !== null && finishedFor !== query;

  const catalogue = useMemo(() => inMemoryCatalogue(categoryMovies, categoryTVShows), [categoryMovies, categoryTVShows]);
  // Built on the first settled text, not when the section opens, and kept while the catalogue stays.
  const titles = useMemo(() => {
    let index: TitleIndex | null = null;
    return () => (index ??= buildTitleIndex(catalogue));
  }, [catalogue]);
  // Sorting a large catalogue by collation takes a noticeable moment: done while the remote rests, the first settled text does not wait for it.
  useEffect(() => runWhenIdle(TITLE_INDEX_TASK, titles), [titles]);
  const results = useMemo(
    () =>
      searchResults({
        text: shownText,
        channels: loaded ?? NO_CHANNELS,
        servedByLiveIndex,
        liveIndexAnswer,
        titles,
        catalogueAnswer,
        rule,
      }),
    [shownText, loaded, servedByLiveIndex, liveIndexAnswer, titles, catalogueAnswer, rule],
  );

  const searchNow = useCallback(
    (chosen: string) => {
      chosenWhole.current = chosen;
      setQuery(chosen);
      settleNow(chosen);
    },
    [settleNow],
  );

  // A list for an older text stays until the new one settles, so rows do not blink out while typing.
  return { query, setQuery, searchNow, results, searching, settled: shownText === text };
}
