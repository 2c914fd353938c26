/**
 * How far into a title its Resume button says it is: one rule for every
 * screen, so a title reads the same percentage on the phone and on the TV.
 */
import type { WatchProgressEntry } from '@/core/model';

/** Progress at or below this share is a start, not something to resume. */
export const RESUME_MIN_SHARE = 0.05;

// A resume point rounds to neither "0 %" nor "100 %": it is under way and not over.
const MIN_PERCENT = 1;
const MAX_PERCENT = 99;

/** The resume point as a whole percent of the runtime, held within 1…99; none without a duration. */
export function resumePercent(entry: Pick<WatchProgressEntry, 'currentTime' | 'duration'> | undefined): number | undefined {
  if (!entry || !(entry.duration > 0)) return undefined;
  return Math.min(MAX_PERCENT, Math.max(MIN_PERCENT, Math.round((entry.currentTime / entry.duration) * 100)));
}

/** The percentage of an entry worth resuming (unwatched and past its start), or none where Play is offered instead. */
export function resumablePercent(entry: WatchProgressEntry | undefined): number | undefined {
  if (!entry || entry.isWatched || !(entry.progress > RESUME_MIN_SHARE)) return undefined;
  return resumePercent(entry);
}
