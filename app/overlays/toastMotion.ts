/** Motion constants of the toasts, shared by the view and its tests. */
export const TOAST_FADE_IN_MS = 250;
/** Where a toast starts its entry: below its place on TV, above it on phones. */
export const TOAST_ENTRY_OFFSET_TV = 20;
export const TOAST_ENTRY_OFFSET_PHONE = -20;
export const TOAST_SPRING = { damping: 18, stiffness: 180 } as const;

/** A drag becomes a swipe once it moves this far up, more vertically than sideways. */
const SWIPE_START_DISTANCE = 5;
const SWIPE_DISMISS_DISTANCE = 50;
const SWIPE_DISMISS_VELOCITY = 0.5;
export const SWIPE_EXIT_OFFSET = -200;
export const SWIPE_EXIT_MS = 200;

export function isSwipeStart(dx: number, dy: number): boolean {
  return dy < -SWIPE_START_DISTANCE && Math.abs(dy) > Math.abs(dx);
}

/** Only upward movement is followed. */
export function swipeOffset(dy: number): number {
  return Math.min(0, dy);
}

export function isSwipeDismissal(dy: number, vy: number): boolean {
  return dy < -SWIPE_DISMISS_DISTANCE || vy < -SWIPE_DISMISS_VELOCITY;
}
