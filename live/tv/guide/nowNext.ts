import type { EPGProgram } from '@/core/model';
import type { NowNext } from '@/playlists';

/**
 * The now and next of a guide row at the clock value: a next programme that
 * has started takes the now card, and one that has ended is dropped.
 */
export function rowNowNext(entry: NowNext | undefined, clock: number): { now?: EPGProgram; next?: EPGProgram } {
  let now = entry?.current;
  let next = entry?.next;
  if (next && next.startTime <= clock && next.endTime > clock) {
    now = next;
    next = undefined;
  } else if (next && next.endTime <= clock) {
    next = undefined;
  }
  return { now, next };
}

/** Airing and progress of a programme card at `now`. */
export function cardProgress(program: EPGProgram | undefined, now: number): { airing: boolean; progress: number } {
  if (!program || !(program.startTime <= now && program.endTime > now)) return { airing: false, progress: 0 };
  const span = program.endTime - program.startTime;
  const progress = span > 0 ? Math.min(1, Math.max(0, (now - program.startTime) / span)) : 0;
  return { airing: true, progress };
}
