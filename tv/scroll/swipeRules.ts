/** The horizontal move that makes the pager claim a touch. */
const SWIPE_CLAIM_DX = 20;
/** …and how much more horizontal than vertical it must be. */
const SWIPE_CLAIM_RATIO = 1.5;
/** A pull towards a side with no page follows the finger at this share. */
const SWIPE_RESISTANCE = 1 / 3;
/** Released past this share of the width, a swipe commits. */
const SWIPE_COMMIT_FRACTION = 0.3;
/** …or flicked faster than this (pixels per millisecond) the same way. */
const SWIPE_COMMIT_VELOCITY = 0.5;

type SwipeNeighbours = { previous: string | null; next: string | null };

export function swipeNeighbours(pages: readonly string[], selected: string): SwipeNeighbours {
  const i = pages.indexOf(selected);
  return {
    previous: i > 0 ? pages[i - 1] : null,
    next: i >= 0 && i < pages.length - 1 ? pages[i + 1] : null,
  };
}

export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_CLAIM_DX && Math.abs(dx) > SWIPE_CLAIM_RATIO * Math.abs(dy);
}

/** The page a move towards `dx` leads to. */
function swipeTarget(neighbours: SwipeNeighbours, dx: number): string | null {
  return dx < 0 ? neighbours.next : neighbours.previous;
}

export function dragTranslation(neighbours: SwipeNeighbours, dx: number): number {
  return swipeTarget(neighbours, dx) !== null ? dx : dx * SWIPE_RESISTANCE;
}

/** The page a release commits to, or null to spring back. */
export function releaseTarget(neighbours: SwipeNeighbours, dx: number, vx: number, width: number): string | null {
  const target = swipeTarget(neighbours, dx);
  if (target === null || width === 0) return null;
  const farEnough = Math.abs(dx) > SWIPE_COMMIT_FRACTION * width;
  const flicked = Math.abs(vx) > SWIPE_COMMIT_VELOCITY && Math.sign(vx) === Math.sign(dx);
  return farEnough || flicked ? target : null;
}
