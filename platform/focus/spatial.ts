import type { FocusDirection } from './focusEngine';

/**
 * The geometric focus search of the browser stand-in, after the shape of
 * Android's FocusFinder: a candidate must lie in the pressed direction; ones
 * that overlap the current view across the direction (its "beam") come first;
 * then the smallest 13 × gap² + offset² wins, gap along the direction and
 * offset between the centres across it.
 */

export type Rect = { left: number; top: number; right: number; bottom: number };

/** Pixels of overlap tolerated before a candidate counts as behind. */
const EDGE_TOLERANCE = 1;
const MAJOR_AXIS_WEIGHT = 13;

function isInDirection(from: Rect, to: Rect, direction: FocusDirection): boolean {
  switch (direction) {
    case 'right':
      return to.left >= from.right - EDGE_TOLERANCE || (to.right > from.right && to.left > from.left);
    case 'left':
      return to.right <= from.left + EDGE_TOLERANCE || (to.left < from.left && to.right < from.right);
    case 'down':
      return to.top >= from.bottom - EDGE_TOLERANCE || (to.bottom > from.bottom && to.top > from.top);
    case 'up':
      return to.bottom <= from.top + EDGE_TOLERANCE || (to.top < from.top && to.bottom < from.bottom);
  }
}

function overlapsBeam(from: Rect, to: Rect, direction: FocusDirection): boolean {
  if (direction === 'left' || direction === 'right') return to.bottom > from.top && to.top < from.bottom;
  return to.right > from.left && to.left < from.right;
}

function gap(from: Rect, to: Rect, direction: FocusDirection): number {
  switch (direction) {
    case 'right':
      return Math.max(0, to.left - from.right);
    case 'left':
      return Math.max(0, from.left - to.right);
    case 'down':
      return Math.max(0, to.top - from.bottom);
    case 'up':
      return Math.max(0, from.top - to.bottom);
  }
}

function offset(from: Rect, to: Rect, direction: FocusDirection): number {
  if (direction === 'left' || direction === 'right') {
    return (to.top + to.bottom) / 2 - (from.top + from.bottom) / 2;
  }
  return (to.left + to.right) / 2 - (from.left + from.right) / 2;
}

/** The index of the best candidate in `direction` from `from`, or -1. */
export function pickNeighbour(from: Rect, direction: FocusDirection, candidates: readonly Rect[]): number {
  let best = -1;
  let bestInBeam = false;
  let bestScore = Infinity;
  candidates.forEach((to, index) => {
    if (!isInDirection(from, to, direction)) return;
    const inBeam = overlapsBeam(from, to, direction);
    const major = gap(from, to, direction);
    const minor = offset(from, to, direction);
    const score = MAJOR_AXIS_WEIGHT * major * major + minor * minor;
    if (best === -1 || (inBeam && !bestInBeam) || (inBeam === bestInBeam && score < bestScore)) {
      best = index;
      bestInBeam = inBeam;
      bestScore = score;
    }
  });
  return best;
}
