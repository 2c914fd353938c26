/**
 * The match streams of the Live TV screens: the fixture the playing channel
 * shows (its current programme, else its name), and the other channels that
 * carry it. One channel and fixture are resolved once: refreshed fixture
 * lists for the same match stop at the shown key before any pool or guide
 * work. On a native live index the pool is built from channel searches for
 * the teams and the sports-like categories, and cut to the best 600
 * candidates before the guide is asked. Adult channels are dropped first
 * while they are hidden: a locked or kids profile is never offered one for
 * a match. Answers follow the guide as the match centre's do (see
 * `guideAnswers`). Nothing here fails to the screens; failures go to crash
 * reporting with the step that failed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { PlaylistBridge } from '@/core/bridge';
import { captureError } from '@/core/crash';
import { useLatest } from '@/core/hooks';
import type { Channel, LiveIndexSummary } from '@/core/model';
import { ftSince } from '@/core/trace';
import { useUserPreferencesStore } from '@/core/preferences';
import { type HubSession, hiddenChannelFilter, usePlaylistStore } from '@/playlists';
import { hidesAdultContent, useHidesAdultContent } from '@/profiles';

import {
  DEFAULT_PREFILTER_CAP,
  findEventForChannelName,
  findEventForProgram,
  isSportsCategory,
  LIVE_INDEX_PREFILTER_CAP,
  matchChannelsForEvent,
  prefilterSportsCandidates,
  teamSearchQueries,
} from './channelMatcher';
import { guideSizeNow, keepsGuideAnswer, useGuideSize, withGuideSize } from './guideAnswers';
import type { HubMatchStreams, MatchStreams } from './liveSportsLayer';
import type { MatchChannel, SportsEPGHint } from './matchChannel';
import type { SportEvent } from './sportEvent';
import { fetchSportsEPGHints, withNowShowing } from './sportsEPGHints';

/** A TV source whose channels the native live index serves, with its summary. */
export type LiveIndexPool = { id: string; summary: LiveIndexSummary };

export const TEAM_QUERY_LIMIT = 50;
export const EVENT_CHANNELS_FRESH_MS = 300_000;
const MOST_CACHE_ENTRIES = 20;

const NO_MATCHES: MatchStreams = Object.freeze({ matchedChannels: [], matchedEvent: undefined }) as MatchStreams;
const never = () => false;
const yieldToUI = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const capFor = (pool: LiveIndexPool | null | undefined) => (pool ? LIVE_INDEX_PREFILTER_CAP : DEFAULT_PREFILTER_CAP);

/**
 * The candidate channels of a live-index source for a fixture: the channels
 * the index finds for each team, then every sports-like category whole, each
 * channel once in the order it was first found. Cancelled between two
 * requests, nothing.
 */
export async function fetchSportsCandidatePool(playlistId: string, summary: LiveIndexSummary, event: SportEvent, isCancelled: () => boolean = never): Promise<Channel[]> {
  const found = new Map<string, Channel>();
  for (const query of teamSearchQueries(event)) {
    if (isCancelled()) return [];
    for (const channel of await PlaylistBridge.liveIndexSearch(playlistId, query, TEAM_QUERY_LIMIT)) found.set(channel.id, channel);
  }
  for (const category of summary.categories) {
    if (!isSportsCategory(category.title, event)) continue;
    if (isCancelled()) return [];
    const page = await PlaylistBridge.liveIndexChannels(playlistId, category.title);
    for (const channel of page.channels) found.set(channel.id, channel);
    // Whole categories are large: remote input gets its turn between them.
    await yieldToUI();
  }
  return [...found.values()];
}

/**
 * The index's candidates, then the screen's own channels (the playing
 * channel's category) not among them: a feed of the match beside the playing
 * channel is found even when neither its name nor its category is sporty.
 */
function withScreenChannels(found: readonly Channel[], channels: readonly Channel[]): readonly Channel[] {
  if (channels.length === 0) return found;
  const ids = new Set(found.map((channel) => channel.id));
  return [...found, ...channels.filter((channel) => !ids.has(channel.id))];
}

type CacheEntry = { at: number; matches: MatchChannel[] };
const resolved = new Map<string, CacheEntry>();

export function resetEventChannelsCacheForTests(): void {
  resolved.clear();
}

export function eventChannelsCacheSize(): number {
  return resolved.size;
}

/** What decides which channels may be offered: an answer made under one state is not the answer under another. */
function offeredKey(hidesAdult: boolean, hiddenChannelIds: readonly string[], showHiddenChannels: boolean): string {
  const hidden = showHiddenChannels ? 'shown' : [...hiddenChannelIds].sort().join(',');
  return `${hidesAdult ? 'locked' : 'open'}|${hidden}`;
}

function offeredStateKey(hidesAdult: boolean): string {
  const { hiddenChannelIds, showHiddenChannels } = useUserPreferencesStore.getState();
  return offeredKey(hidesAdult, hiddenChannelIds, showHiddenChannels);
}

/**
 * The ranked channels that carry a fixture the user picked, with what each
 * shows now; cached five minutes per fixture, pool, adult lock, hidden
 * channels and guide size, and not at all while the guide holds nothing.
 * The playing channel may be among them.
 */
export async function resolveEventChannels(event: SportEvent, channels: readonly Channel[], pool: LiveIndexPool | null = null, hidesAdult: boolean = hidesAdultContent()): Promise<MatchChannel[]> {
  const guideSize = guideSizeNow();
  const key = withGuideSize(`${pool ? `${event.id}|${pool.id}` : `${event.id}|${channels.length}`}|${offeredStateKey(hidesAdult)}`, guideSize);
  const cached = resolved.get(key);
  if (cached && Date.now() - cached.at < EVENT_CHANNELS_FRESH_MS) return cached.matches;
  let source: readonly Channel[] = channels;
  if (pool) {
    try {
      source = withScreenChannels(await fetchSportsCandidatePool(pool.id, pool.summary, event), channels);
    } catch (error) {
      captureError(error, { context: 'resolveEventChannels.nativePool' });
    }
  }
  const { hiddenChannelIds, showHiddenChannels } = useUserPreferencesStore.getState();
  // The index's channels come past the playlist's hidden-channel filter.
  const offered = hiddenChannelFilter(hiddenChannelIds, showHiddenChannels, hidesAdult)([...source]);
  const candidates = prefilterSportsCandidates(event, offered, capFor(pool));
  let hints: Map<string, SportsEPGHint[]> = new Map();
  try {
    hints = await fetchSportsEPGHints(candidates, never, event.startDate);
  } catch (error) {
    captureError(error, { context: 'resolveEventChannels.epg', candidateCount: candidates.length });
  }
  let matches = matchChannelsForEvent(event, candidates, hints);
  try {
    matches = await withNowShowing(matches);
  } catch {
    // The matches stand without what their channels show now.
  }
  if (keepsGuideAnswer(guideSize)) {
    if (resolved.size > MOST_CACHE_ENTRIES) resolved.clear();
    resolved.set(key, { at: Date.now(), matches });
  }
  return matches;
}

/** The fixture a channel shows now: its current programme decides when it has one, else its name. */
export async function eventOnChannel(channel: Channel, events: readonly SportEvent[], now = Date.now()): Promise<SportEvent | null> {
  const current = (await fetchSportsEPGHints([channel])).get(channel.id)?.find((hint) => hint.isCurrent);
  return current ? findEventForProgram(current, events, now) : findEventForChannelName(channel.name, events, now);
}

/** The live-index pool of a source while the store holds its summary; none for sources that load all their channels. */
export function useLiveIndexPool(sourceId: string | undefined): LiveIndexPool | null {
  const summary = usePlaylistStore((state) => (sourceId ? state.liveIndexBySource[sourceId] : undefined));
  return useMemo(() => (sourceId && summary ? { id: sourceId, summary } : null), [sourceId, summary]);
}

type Shown = { key: string | null; result: MatchStreams };

/**
 * The fixture the playing channel shows and the other channels that carry
 * it, past the same hidden-channel and adult filter as Live TV's list (the
 * screens hand in the playlist's channels before that filter). While
 * `enabled` is false (a list covers the player) nothing runs and a result
 * for the same channel stays.
 */
export function useMatchStreams(
  channelId: string | null | undefined,
  channels: readonly Channel[],
  events: readonly SportEvent[],
  pool: LiveIndexPool | null = null,
  enabled = true,
): MatchStreams {
  const hidesAdult = useHidesAdultContent();
  const hiddenChannelIds = useUserPreferencesStore((state) => state.hiddenChannelIds);
  const showHiddenChannels = useUserPreferencesStore((state) => state.showHiddenChannels);
  // A channel tuned before its guide came in is looked at again once the guide lands.
  const guideSize = useGuideSize();
  const [shown, setShown] = useState<Shown>({ key: null, result: NO_MATCHES });
  const shownRef = useRef(shown);
  const runRef = useRef(0);
  // A new summary under the same pool id starts nothing; a pass reads the latest.
  const poolRef = useLatest(pool);
  const poolId = pool?.id;

  useEffect(() => {
    const show = (next: Shown) => {
      shownRef.current = next;
      setShown(next);
    };
    const empty = () => {
      if (shownRef.current.key !== null) show({ key: null, result: NO_MATCHES });
    };
    const run = ++runRef.current;
    if (channelId == null || events.length === 0 || channels.length === 0) {
      empty();
      return undefined;
    }
    if (!enabled) {
      if (!shownRef.current.key?.startsWith(`${channelId}|`)) empty();
      return undefined;
    }
    const moved = () => runRef.current !== run;
    const playing = channels.find((channel) => channel.id === channelId);
    void (async () => {
      try {
        const event = playing ? await eventOnChannel(playing, events) : null;
        if (moved()) return;
        if (!event) {
          empty();
          return;
        }
        // The shown answer stands only while the same channels may be offered, under the same guide.
        const key = withGuideSize(`${channelId}|${event.id}|${offeredKey(hidesAdult, hiddenChannelIds, showHiddenChannels)}`, guideSize);
        if (shownRef.current.key === key) return;
        const livePool = poolRef.current;
        let source: readonly Channel[] = channels;
        if (livePool) {
          try {
            source = withScreenChannels(await fetchSportsCandidatePool(livePool.id, livePool.summary, event, moved), channels);
          } catch (error) {
            captureError(error, { context: 'useMatchStreams.nativePool' });
          }
          if (moved()) return;
        }
        const started = Date.now();
        const offered = hiddenChannelFilter(hiddenChannelIds, showHiddenChannels, hidesAdult)([...source]);
        const candidates = prefilterSportsCandidates(event, offered, capFor(livePool));
        ftSince(started, `sports.prefilter pool=${source.length} n=${candidates.length}`);
        let hints: Map<string, SportsEPGHint[]> = new Map();
        try {
          hints = await fetchSportsEPGHints(candidates, moved, event.startDate);
        } catch (error) {
          captureError(error, { context: 'useMatchStreams.candidateEPG', candidateCount: candidates.length });
        }
        if (moved()) return;
        const matchedAt = Date.now();
        const matches = matchChannelsForEvent(event, candidates, hints);
        ftSince(matchedAt, `sports.match n=${candidates.length}`);
        if (moved()) return;
        show({ key, result: { matchedChannels: matches.filter((match) => match.channel.id !== channelId), matchedEvent: event } });
      } catch (error) {
        captureError(error, { context: 'useMatchStreams.run', channelId });
        if (!moved()) empty();
      }
    })();
    return undefined;
  }, [channelId, channels, events, poolId, enabled, hidesAdult, hiddenChannelIds, showHiddenChannels, poolRef, guideSize]);

  // A pass in flight is dropped with the screen.
  useEffect(
    () => () => {
      runRef.current += 1;
    },
    [],
  );

  return shown.result;
}

/**
 * The matches a hand-off from a match screen brought, while the playing channel is one of them
 * and the guide they were found under still counts: a list made before the guide held any
 * programme gives way to the live lookup once the guide lands.
 */
export function useHubMatchStreams(channel: Channel | undefined, hubSession: HubSession | undefined): HubMatchStreams | undefined {
  const channelId = channel?.id;
  const guideLanded = keepsGuideAnswer(useGuideSize());
  return useMemo(() => {
    if (!channelId || !hubSession) return undefined;
    if (hubSession.guideSize !== undefined && !keepsGuideAnswer(hubSession.guideSize) && guideLanded) return undefined;
    const matches = hubSession.matches as unknown as MatchChannel[];
    if (!matches.some((match) => match.channel.id === channelId)) return undefined;
    return { matches: matches.filter((match) => match.channel.id !== channelId), event: hubSession.event as unknown as SportEvent };
  }, [channelId, hubSession, guideLanded]);
}
