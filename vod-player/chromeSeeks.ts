/**
 * Relative seeks of the chrome. The engine reports its position about once a
 * second, so presses in one direction that follow each other quickly build
 * on the last target rather than on a position that has not caught up yet.
 */
const RELATIVE_SEEK_WINDOW_MS = 1000;
/** The Back and Forward buttons of the action row. */
export const STEP_BUTTON_SECONDS = 15;
/** The remote's fast-forward and rewind keys. */
export const REMOTE_SKIP_SECONDS = 30;

export type SeekDirection = 'forward' | 'backward';

export type RelativeSeek = { direction: SeekDirection; at: number; target: number };

/** Where a relative seek of `seconds` lands, and the record to remember for the next one. */
export function relativeSeek(
  last: RelativeSeek | undefined,
  direction: SeekDirection,
  seconds: number,
  now: number,
  currentTime: number,
  duration: number,
): RelativeSeek {
  const addsUp = !!last && last.direction === direction && now - last.at <= RELATIVE_SEEK_WINDOW_MS;
  const base = addsUp && last ? last.target : currentTime;
  let target = direction === 'forward' ? base + seconds : base - seconds;
  if (duration > 0) target = Math.min(target, duration);
  return { direction, at: now, target: Math.max(0, target) };
}
