/**
 * The channels that show one fixture, for the screens that open a match:
 * guide hints around kick-off, the matcher, and what the found channels show
 * now, cached for three minutes across screens. A run counter drops the
 * answer of a run that a newer fixture or channel list has overtaken.
 * Adult channels are dropped before matching while they are hidden, so a
 * locked or kids profile is never offered one for a match. A match centre
 * opened before the guide came in looks again once it lands, and an answer
 * made without a guide is never kept: it would hide the guide's matches for
 * three minutes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { captureError } from '@/core/crash';
import type { Channel } from '@/core/model';
import { ft } from '@/core/trace';
import { channelIsAdultContent, useHidesAdultContent } from '@/profiles';

import { matchChannelsForEvent } from './channelMatcher';
import { keepsGuideAnswer, useGuideSize, withGuideSize } from './guideAnswers';
import type { MatchChannel } from './matchChannel';
import type { SportEvent } from './sportEvent';
import { fetchSportsEPGHints, withNowShowing } from './sportsEPGHints';

const CACHE_LIFETIME_MS = 180_000;
const MOST_CACHE_ENTRIES = 20;
const NO_MATCHES: MatchChannel[] = [];

type CacheEntry = { at: number; matches: MatchChannel[] };
const cache = new Map<string, CacheEntry>();

function poolKey(event: SportEvent, channels: readonly Channel[]): string {
  return `${event.id}|${channels.length}|${channels[0]?.id ?? ''}`;
}

function matchChannelsCacheKey(event: SportEvent, channels: readonly Channel[], guideSize: number): string {
  return withGuideSize(poolKey(event, channels), guideSize);
}

function freshEntry(key: string, now = Date.now()): CacheEntry | undefined {
  const entry = cache.get(key);
  if (!entry) return undefined;
  if (now - entry.at <= CACHE_LIFETIME_MS) return entry;
  cache.delete(key);
  return undefined;
}

/** Only for tests: starts every test with an empty cache. */
export function clearMatchChannelsCache(): void {
  cache.clear();
}

/** The list without adult channels while the content lock or a kids profile hides them. */
export function withoutHiddenAdultChannels(channels: readonly Channel[], hidesAdult: boolean): readonly Channel[] {
  if (!hidesAdult) return channels;
  const kept = channels.filter((channel) => !channelIsAdultContent(channel));
  return kept.length === channels.length ? channels : kept;
}

async function findMatches(event: SportEvent, channels: readonly Channel[], isStale: () => boolean): Promise<MatchChannel[] | undefined> {
  let hints = new Map();
  try {
    hints = await fetchSportsEPGHints(channels, isStale, event.startDate);
  } catch (error) {
    captureError(error, { context: 'useMatchChannels.epgLookup', channelCount: channels.length });
  }
  if (isStale()) return undefined;
  let matches = matchChannelsForEvent(event, channels, hints);
  try {
    matches = await withNowShowing(matches);
  } catch (error) {
    captureError(error, { context: 'useMatchChannels.nowShowing' });
  }
  return isStale() ? undefined : matches;
}

export function useMatchChannels(event: SportEvent | null | undefined, channels: readonly Channel[]): { matches: MatchChannel[]; isLoading: boolean } {
  const hidesAdult = useHidesAdultContent();
  const guideSize = useGuideSize();
  const pool = useMemo(() => withoutHiddenAdultChannels(channels, hidesAdult), [channels, hidesAdult]);
  const [answer, setAnswer] = useState<{ key: string; pool: string; matches: MatchChannel[] } | undefined>(undefined);
  const runs = useRef(0);

  useEffect(() => {
    if (!event || pool.length === 0) return undefined;
    const key = matchChannelsCacheKey(event, pool, guideSize);
    if (freshEntry(key)) return undefined;
    runs.current += 1;
    const run = runs.current;
    const isStale = () => runs.current !== run;
    const started = Date.now();
    const shown = poolKey(event, pool);
    void (async () => {
      try {
        const matches = await findMatches(event, pool, isStale);
        if (matches === undefined) return;
        if (keepsGuideAnswer(guideSize)) {
          if (cache.size > MOST_CACHE_ENTRIES) cache.clear();
          cache.set(key, { at: Date.now(), matches });
        }
        ft('perf', `sports:match n=${pool.length} found=${matches.length} ${Date.now() - started}ms`);
        setAnswer({ key, pool: shown, matches });
      } catch (error) {
        captureError(error, { context: 'useMatchChannels.run', eventId: event.id });
        if (!isStale()) setAnswer({ key, pool: shown, matches: NO_MATCHES });
      }
    })();
    return () => {
      runs.current += 1;
    };
  }, [event, pool, guideSize]);

  const key = event && pool.length > 0 ? matchChannelsCacheKey(event, pool, guideSize) : undefined;
  const cached = key === undefined ? undefined : freshEntry(key);
  // Only an answer for this fixture and these channels is shown: while another
  // fixture's run is in flight its list would offer the wrong match. The same
  // fixture's answer stays up while a grown guide is read again.
  const ownAnswer = event && answer && (answer.key === key || answer.pool === poolKey(event, pool)) ? answer : undefined;
  const matches = key === undefined ? NO_MATCHES : (cached?.matches ?? ownAnswer?.matches ?? NO_MATCHES);
  // Loading from the moment a fixture or list without a fresh answer is given until its run ends.
  const isLoading = key !== undefined && cached === undefined && answer?.key !== key;
  return useMemo(() => ({ matches, isLoading }), [matches, isLoading]);
}
