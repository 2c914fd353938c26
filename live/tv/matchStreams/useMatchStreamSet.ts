import { useMemo, useRef } from 'react';

import type { Channel } from '@/core/model';
import type { MatchChannel, SportEvent } from '@/sports/data';

type Remembered = { eventId: string; rows: MatchChannel[] };

/** The playing channel's own row, when the set has to add it. */
function currentRow(channel: Channel): MatchChannel {
  return { channel, programIsLive: true, matchedOn: 'guide', confidence: 'confirmed', score: 0 };
}

/**
 * One step of the stable set: for one event the rows only grow (never move
 * or vanish), the channel playing when the match was found stands first,
 * and the set outlives an empty answer while the playing channel is in it.
 */
function nextMatchStreamSet(
  remembered: Remembered | null,
  playing: Channel | null,
  matches: readonly MatchChannel[],
  event: SportEvent | null,
): { remembered: Remembered | null; rows: MatchChannel[] } {
  if (!event || matches.length === 0) {
    if (remembered && playing && remembered.rows.some((r) => r.channel.id === playing.id)) {
      return { remembered, rows: remembered.rows };
    }
    return { remembered: null, rows: [] };
  }
  const rows = remembered && remembered.eventId === event.id ? [...remembered.rows] : [];
  const ids = new Set(rows.map((r) => r.channel.id));
  for (const match of matches) {
    if (ids.has(match.channel.id)) continue;
    ids.add(match.channel.id);
    rows.push(match);
  }
  if (playing && !ids.has(playing.id)) rows.unshift(currentRow(playing));
  const next = { eventId: event.id, rows };
  return { remembered: next, rows };
}

export function useMatchStreamSet(playing: Channel | null, matches: readonly MatchChannel[], event: SportEvent | null): MatchChannel[] {
  const remembered = useRef<Remembered | null>(null);
  return useMemo(() => {
    // The last set returned is remembered from one render to the next by design: it is what keeps the rows in place.
    // eslint-disable-next-line react-hooks/refs -- read and written only while the arguments change
    const step = nextMatchStreamSet(remembered.current, playing, matches, event);
    // eslint-disable-next-line react-hooks/refs -- as above
    remembered.current = step.remembered;
    return step.rows;
  }, [playing, matches, event]);
}
