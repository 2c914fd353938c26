/**
 * The phone search: one debounced search at a time over the active live
 * playlist's loaded channels and the current VOD playlist's titles. Channels
 * show as soon as the search runs; titles join them when both catalogue
 * answers are in, unless a newer search has started since.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Channel, VODContent } from '@/core/model';
import { searchVODCatalog } from '@/catalogue';
import { usePlaylistStore } from '@/playlists';
import { channelIsAdultContent, filterAdultContent, hidesAdultContent } from '@/profiles';

import { matchChannels, searchTextOf } from './searchMatching';

export const PHONE_SEARCH_DEBOUNCE_MS = 300;
export const PHONE_CHANNEL_LIMIT = 20;
export const PHONE_TITLE_LIMIT = 30;
export const PHONE_RESULT_LIMIT = 60;

export type SearchResult =
  | { kind: 'channel'; channel: Channel }
  | { kind: 'movie' | 'series'; item: VODContent };

async function titlesOf(query: string, kind: 'movie' | 'series'): Promise<readonly VODContent[]> {
  try {
    return filterAdultContent(await searchVODCatalog(query, kind, PHONE_TITLE_LIMIT));
  } catch {
    return [];
  }
}

/** The channels a search text finds on the phone, adult ones left out while they are hidden. */
export function phoneChannelMatches(channels: readonly Channel[], text: string): Channel[] {
  const hides = hidesAdultContent();
  return matchChannels(channels, text, PHONE_CHANNEL_LIMIT, hides ? channelIsAdultContent : undefined);
}

export function usePhoneSearch() {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const search = useCallback(async (typed: string) => {
    const text = searchTextOf(typed);
    if (text === null) {
      latest.current += 1;
      setResults([]);
      return;
    }
    const channels = phoneChannelMatches(usePlaylistStore.getState().getAllChannels(), text);
    const found: SearchResult[] = channels.map((channel) => ({ kind: 'channel', channel }));
    setResults(found);
    latest.current += 1;
    const mine = latest.current;
    const [movies, series] = await Promise.all([titlesOf(typed, 'movie'), titlesOf(typed, 'series')]);
    if (mine !== latest.current) return;
    const titles: SearchResult[] = [
      ...movies.map((item) => ({ kind: 'movie' as const, item })),
      ...series.map((item) => ({ kind: 'series' as const, item })),
    ];
    setResults([...found, ...titles].slice(0, PHONE_RESULT_LIMIT));
  }, []);

  const changeQuery = useCallback(
    (next: string) => {
      setQuery(next);
      cancelPending();
      timer.current = setTimeout(() => {
        timer.current = null;
        void search(next);
      }, PHONE_SEARCH_DEBOUNCE_MS);
    },
    [cancelPending, search],
  );

  // A recent search runs at once; the debounce of an earlier keystroke would only repeat or undo it.
  const searchNow = useCallback(
    (text: string) => {
      cancelPending();
      setQuery(text);
      void search(text);
    },
    [cancelPending, search],
  );

  useEffect(
    () => () => {
      cancelPending();
      // Answers still under way find a newer number and are dropped.
      latest.current += 1;
    },
    [cancelPending],
  );

  return { query, results, changeQuery, searchNow };
}
