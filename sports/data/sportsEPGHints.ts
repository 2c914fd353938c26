/**
 * The guide programmes the channel matcher reads: for a list of channels,
 * those around a fixture's kick-off (or the current and next ones), asked of
 * the native guide 100 keys at a time with a turn of the event loop between
 * requests, so a long read never holds the UI thread.
 */
import { EPGBridge } from '@/core/bridge';
import type { Channel, EPGProgram } from '@/core/model';
import { activePrioritizedSourceIds, epgChannelKey, nativeToEPGProgram } from '@/playlists';

import type { MatchChannel, SportsEPGHint } from './matchChannel';

export const GUIDE_KEYS_PER_REQUEST = 100;
const RANGE_AFTER_KICKOFF_MS = 7_200_000;
/** A programme that is over this soon after kick-off is the one before the match. */
const ENDS_AFTER_KICKOFF_MS = 600_000;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function hintOf(program: EPGProgram, isCurrent: boolean): SportsEPGHint | undefined {
  if (!program.title) return undefined;
  const hint: SportsEPGHint = { title: program.title, startTime: program.startTime, endTime: program.endTime, isCurrent };
  if (program.subtitle) hint.subtitle = program.subtitle;
  if (program.description) hint.description = program.description;
  return hint;
}

async function currentAndNext(keys: string[], sourceIds: readonly string[]): Promise<Map<string, SportsEPGHint[]>> {
  const answer = await EPGBridge.getCurrentPrograms(keys, null, sourceIds);
  const out = new Map<string, SportsEPGHint[]>();
  for (const [key, entry] of Object.entries(answer)) {
    const hints = [
      entry?.current ? hintOf(nativeToEPGProgram(entry.current), true) : undefined,
      entry?.next ? hintOf(nativeToEPGProgram(entry.next), false) : undefined,
    ].filter((hint): hint is SportsEPGHint => hint !== undefined);
    if (hints.length > 0) out.set(key, hints);
  }
  return out;
}

async function aroundKickoff(keys: string[], kickoff: number, sourceIds: readonly string[]): Promise<Map<string, SportsEPGHint[]>> {
  const rangeEnd = kickoff + RANGE_AFTER_KICKOFF_MS;
  const answer = await EPGBridge.getProgramsForRange(keys, kickoff, rangeEnd, null, sourceIds);
  const now = Date.now();
  const out = new Map<string, SportsEPGHint[]>();
  for (const [key, records] of Object.entries(answer)) {
    const hints: SportsEPGHint[] = [];
    for (const record of Array.isArray(records) ? records : []) {
      const program = nativeToEPGProgram(record);
      const hint = hintOf(program, program.startTime <= now && program.endTime > now);
      if (hint && hint.startTime < rangeEnd && hint.endTime > kickoff + ENDS_AFTER_KICKOFF_MS) hints.push(hint);
    }
    if (hints.length > 0) out.set(key, hints);
  }
  return out;
}

/** Guide hints by channel id; channels sharing a guide key share one list. Rejects when a guide request fails. */
export async function fetchSportsEPGHints(
  channels: readonly Channel[],
  isCancelled: () => boolean = () => false,
  kickoff?: Date,
): Promise<Map<string, SportsEPGHint[]>> {
  const keys = [...new Set(channels.map(epgChannelKey))];
  const sourceIds = activePrioritizedSourceIds();
  const kickoffMs = kickoff?.getTime();
  // A start that is no valid time is asked like a fixture without one.
  const ranged = kickoffMs !== undefined && Number.isFinite(kickoffMs);
  const byKey = new Map<string, SportsEPGHint[]>();
  for (let from = 0; from < keys.length; from += GUIDE_KEYS_PER_REQUEST) {
    if (isCancelled()) return new Map();
    const chunk = keys.slice(from, from + GUIDE_KEYS_PER_REQUEST);
    const answer = ranged ? await aroundKickoff(chunk, kickoffMs, sourceIds) : await currentAndNext(chunk, sourceIds);
    for (const [key, hints] of answer) byKey.set(key, hints);
    if (from + GUIDE_KEYS_PER_REQUEST < keys.length) await nextTurn();
  }
  const out = new Map<string, SportsEPGHint[]>();
  for (const channel of channels) {
    const hints = byKey.get(epgChannelKey(channel));
    if (hints) out.set(channel.id, hints);
  }
  return out;
}

/** Marks what a channel shows now where its matched programme is not on yet. Rejects when the guide request fails. */
export async function withNowShowing(matches: MatchChannel[]): Promise<MatchChannel[]> {
  const targets = matches.filter((match) => !match.programIsLive && match.programTitle);
  if (targets.length === 0) return matches;
  const keys = [...new Set(targets.map((match) => epgChannelKey(match.channel)))];
  const answer = await EPGBridge.getCurrentPrograms(keys, null, activePrioritizedSourceIds());
  return matches.map((match) => {
    if (match.programIsLive || !match.programTitle) return match;
    const current = answer[epgChannelKey(match.channel)]?.current;
    const title = current ? nativeToEPGProgram(current).title : '';
    return title && title !== match.programTitle ? { ...match, nowProgramTitle: title } : match;
  });
}
