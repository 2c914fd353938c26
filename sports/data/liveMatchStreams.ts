/**
 * The match streams of the Live TV screens: the fixture the playing channel
 * shows (its current programme, else its name), and the other channels of
 * the playlist that carry it. Large live indexes are cut to the best 600
 * candidates before the guide is asked, so a whole playlist costs a few guide
 * requests per fixture. Adult channels are dropped first while they are
 * hidden: a locked or kids profile is never offered one for a match.
 */
import { useEffect, useMemo, useState } from 'react';

import { captureError } from '@/core/crash';
import type { Channel } from '@/core/model';
import type { HubSession } from '@/playlists';
import { hidesAdultContent, useHidesAdultContent } from '@/profiles';

import { findEventForChannelName, findEventForProgram, LIVE_INDEX_PREFILTER_CAP, matchChannelsForEvent, prefilterSportsCandidates } from './channelMatcher';
import type { HubMatchStreams, MatchStreams } from './liveSportsLayer';
import type { MatchChannel, SportsEPGHint } from './matchChannel';
import type { SportEvent } from './sportEvent';
import { fetchSportsEPGHints, withNowShowing } from './sportsEPGHints';
import { withoutHiddenAdultChannels } from './useMatchChannels';

const NO_MATCHES: MatchStreams = Object.freeze({ matchedChannels: [], matchedEvent: undefined }) as MatchStreams;

/** The ranked channels of a playlist that carry the fixture, guide hints included where the guide answers. */
export async function resolveEventChannels(
  event: SportEvent,
  channels: readonly Channel[],
  isCancelled: () => boolean = () => false,
  hidesAdult: boolean = hidesAdultContent(),
): Promise<MatchChannel[]> {
  const candidates = prefilterSportsCandidates(event, withoutHiddenAdultChannels(channels, hidesAdult), LIVE_INDEX_PREFILTER_CAP);
  if (candidates.length === 0) return [];
  let hints: Map<string, SportsEPGHint[]> = new Map();
  try {
    hints = await fetchSportsEPGHints(candidates, isCancelled, event.startDate);
  } catch (error) {
    captureError(error, { context: 'matchStreams.epgLookup', channelCount: candidates.length });
  }
  const matches = matchChannelsForEvent(event, candidates, hints);
  try {
    return await withNowShowing(matches);
  } catch {
    return matches;
  }
}

/** The fixture a channel shows now, from its current programme or else its name. */
export async function eventOnChannel(channel: Channel, events: readonly SportEvent[], now = Date.now()): Promise<SportEvent | null> {
  try {
    const current = (await fetchSportsEPGHints([channel])).get(channel.id)?.find((hint) => hint.isCurrent);
    const shown = current ? findEventForProgram(current, events, now) : null;
    if (shown) return shown;
  } catch (error) {
    captureError(error, { context: 'matchStreams.nowPlaying' });
  }
  return findEventForChannelName(channel.name, events, now);
}

/** The match streams of the playing channel: nothing while no channel is given or no fixture is known. */
export function useMatchStreams(channelId: string | undefined, channels: readonly Channel[], events: readonly SportEvent[]): MatchStreams {
  const hidesAdult = useHidesAdultContent();
  const [found, setFound] = useState<MatchStreams | undefined>(undefined);
  const playing = useMemo(() => (channelId === undefined ? undefined : channels.find((channel) => channel.id === channelId)), [channelId, channels]);
  const active = playing !== undefined && events.length > 0;

  useEffect(() => {
    if (!playing || events.length === 0) return undefined;
    let cancelled = false;
    const isCancelled = () => cancelled;
    void (async () => {
      const event = await eventOnChannel(playing, events);
      if (cancelled) return;
      const matchedChannels = event ? await resolveEventChannels(event, channels, isCancelled, hidesAdult) : [];
      if (!cancelled) setFound(event ? { matchedChannels, matchedEvent: event } : NO_MATCHES);
    })().catch((error: unknown) => captureError(error, { context: 'matchStreams.run' }));
    return () => {
      cancelled = true;
    };
  }, [playing, channels, events, hidesAdult]);

  // The last answer stands while the next one is read, so the rail keeps its rows when the viewer hops along it.
  return active && found ? found : NO_MATCHES;
}

/** The matches a hand-off from a match screen brought with it. */
export function useHubMatchStreams(channel: Channel | undefined, hubSession: HubSession | undefined): HubMatchStreams | undefined {
  return useMemo(
    () => (channel && hubSession ? { matches: hubSession.matches as unknown as MatchChannel[], event: hubSession.event as unknown as SportEvent } : undefined),
    [channel, hubSession],
  );
}
