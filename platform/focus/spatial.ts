import type { FocusDirection } from './focusEngine';

/**
 * The geometric focus search of the browser stand-in, after the shape of
 * Android's FocusFinder: a candidate must lie in the pressed direction; one
 * that overlaps the current view across the direction (its "beam") beats one
 * off it, but going up or down only while it is not wholly farther than the
 * other, so a short row is not stepped over for a longer one below it; then
 * the smallest 13 × gap² + offset² wins, gap along the direction and offset
 * between the centres across it.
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

/**
 * Along `direction`, how far beyond `from`'s leading edge `to`'s near edge
 * and its far edge lie (negative where `to` reaches back past that edge).
 */
function reach(from: Rect, to: Rect, direction: FocusDirection): { near: number; far: number } {
  switch (direction) {
    case 'right':
      return { near: to.left - from.right, far: to.right - from.right };
    case 'left':
      return { near: from.left - to.right, far: from.left - to.left };
    case 'down':
      return { near: to.top - from.bottom, far: to.bottom - from.bottom };
    case 'up':
      return { near: from.top - to.bottom, far: from.top - to.top };
  }
}

function gap(from: Rect, to: Rect, direction: FocusDirection): number {
  return Math.max(0, reach(from, to, direction).near);
}

function offset(from: Rect, to: Rect, direction: FocusDirection): number {
  if (direction === 'left' || direction === 'right') {
    return (to.top + to.bottom) / 2 - (from.top + from.bottom) / 2;
  }
  return (to.left + to.right) / 2 - (from.left + from.right) / 2;
}

/** Whether `a`, in the beam, wins over `b` off it before any distance is weighed. */
function beamBeats(from: Rect, a: Rect, b: Rect, direction: FocusDirection): boolean {
  if (overlapsBeam(from, b, direction) || !overlapsBeam(from, a, direction)) return false;
  const other = reach(from, b, direction);
  // Over one not wholly beyond the current view, the beam always wins.
  if (other.near < 0) return true;
  if (direction === 'left' || direction === 'right') return true;
  return gap(from, a, direction) < Math.max(1, other.far);
}

function score(from: Rect, to: Rect, direction: FocusDirection): number {
  const major = gap(from, to, direction);
  const minor = offset(from, to, direction);
  return MAJOR_AXIS_WEIGHT * major * major + minor * minor;
}

/** The index of the best candidate in `direction` from `from`, or -1. */
export function pickNeighbour(from: Rect, direction: FocusDirection, candidates: readonly Rect[]): number {
  let best = -1;
  candidates.forEach((to, index) => {
    if (!isInDirection(from, to, direction)) return;
    if (best === -1) {
      best = index;
      return;
    }
    const current = candidates[best];
    if (beamBeats(from, to, current, direction)) best = index;
    else if (!beamBeats(from, current, to, direction) && score(from, to, direction) < score(from, current, direction)) best = index;
  });
  return best;
}
