import { useEffect, useMemo, useState } from 'react';

import { isRecord, isText } from '@/core/guards';
import { PlaylistBridge } from '@/core/bridge';
import { channelIsAdultContent, useHidesAdultContent } from '@/profiles';
import type { Channel } from '@/core/model';

export const MIN_SEARCH_LENGTH = 2;
const NATIVE_SEARCH_QUIET_MS = 250;
const NATIVE_SEARCH_LIMIT = 200;

/** Channels whose lower-cased name or category holds the filter (as typed, lower-cased), each once, in list order. */
function searchChannelsLocally(channels: readonly Channel[], filter: string): Channel[] {
  const needle = filter.toLowerCase();
  const seen = new Set<string>();
  const out: Channel[] = [];
  for (const channel of channels) {
    if (seen.has(channel.id)) continue;
    const name = (channel.name ?? '').toLowerCase();
    const category = channel.category ? channel.category.toLowerCase() : '';
    if (name.includes(needle) || (category !== '' && category.includes(needle))) {
      seen.add(channel.id);
      out.push(channel);
    }
  }
  return out;
}

/** The index's answers that have what a guide row needs (an id and a name). */
function channelRecordsOf(found: unknown): Channel[] {
  if (!Array.isArray(found)) return [];
  return found.filter((c) => isRecord(c) && isText(c.id) && typeof c.name === 'string') as Channel[];
}

/**
 * The search view's results: in memory while the playlist's channels are,
 * else from the native live index 250 ms after the inputs settle (a later
 * answer to superseded inputs is dropped); adult channels left out while
 * adult content is hidden.
 */
export function useGuideSearch(filter: string | undefined, allChannels: readonly Channel[], nativeSourceId: string | undefined): Channel[] {
  const hidesAdult = useHidesAdultContent();
  const active = (filter ?? '').length >= MIN_SEARCH_LENGTH;
  const native = active && !!nativeSourceId && allChannels.length === 0;
  // Answers are kept with the inputs they answer, so a change of inputs shows none at once.
  const inputsKey = native && nativeSourceId && filter !== undefined ? `${nativeSourceId}\u0000${allChannels.length}\u0000${filter}` : null;
  const [answer, setAnswer] = useState<{ key: string; results: Channel[] } | null>(null);

  useEffect(() => {
    if (inputsKey === null || !nativeSourceId || filter === undefined) return;
    let cancelled = false;
    const timer = setTimeout(() => {
      PlaylistBridge.liveIndexSearch(nativeSourceId, filter, NATIVE_SEARCH_LIMIT).then(
        (found) => {
          if (!cancelled) setAnswer({ key: inputsKey, results: channelRecordsOf(found) });
        },
        () => {
          if (!cancelled) setAnswer({ key: inputsKey, results: [] });
        },
      );
    }, NATIVE_SEARCH_QUIET_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [inputsKey, nativeSourceId, filter]);
  const nativeResults = useMemo(() => (answer && answer.key === inputsKey ? answer.results : []), [answer, inputsKey]);

  const local = useMemo(
    () => (active && !native && filter ? searchChannelsLocally(allChannels, filter) : []),
    [active, native, filter, allChannels],
  );
  return useMemo(() => {
    const results = native ? nativeResults : local;
    return hidesAdult ? results.filter((c) => !channelIsAdultContent(c)) : results;
  }, [native, nativeResults, local, hidesAdult]);
}
