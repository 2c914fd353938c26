/** Which row of a vertical list is held in place, and when it was last moved there. */
import { PIN_ANIMATION_MS } from '@/tv';

export type RowPin = { row: number; at: number };

/**
 * The pin after a focus lands in `row` at `now`: none when that row is
 * already pinned (no scroll at all), else the new pin, animated only when
 * the last pin is older than the animation, since a held key moving row
 * after row would leave animated scrolls lagging behind the focus.
 */
export function nextRowPin(current: RowPin | null, row: number, now: number): { pin: RowPin; animated: boolean } | null {
  if (current?.row === row) return null;
  const animated = current === null || now - current.at > PIN_ANIMATION_MS;
  return { pin: { row, at: now }, animated };
}
