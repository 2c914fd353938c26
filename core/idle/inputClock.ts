/**
 * The input clock: when the user last pressed a remote key. Background work
 * waits for a quiet moment so it never competes with focus moves. Only the TV
 * navigator feeds it, so on phones no input is ever noted and every quiet
 * time has already passed.
 *
 * Exports: `noteUserInput(eventType?)`, `isUserInteracting(windowMs?)`,
 * `msSinceUserInput()`, `USER_INTERACTING_WINDOW_MS`.
 */

const USER_INTERACTING_WINDOW_MS = 12000;

/** Remote events that mean the user is navigating; focus and media events do not count. */
const COUNTED_EVENT_TYPES: ReadonlySet<string> = new Set([
  'up',
  'down',
  'left',
  'right',
  'select',
  'longSelect',
  'playPause',
  'menu',
  'back',
]);

let lastInputAt = 0;

/** Notes an input now; a call without an event type counts as one. */
export function noteUserInput(eventType?: string): void {
  if (eventType !== undefined && !COUNTED_EVENT_TYPES.has(eventType)) return;
  lastInputAt = Date.now();
}

/** Milliseconds since the last noted input; Infinity before any. */
export function msSinceUserInput(): number {
  if (lastInputAt === 0) return Infinity;
  return Date.now() - lastInputAt;
}

export function isUserInteracting(windowMs: number = USER_INTERACTING_WINDOW_MS): boolean {
  return msSinceUserInput() < windowMs;
}

/** Tests only: forget the last input. */
export function resetInputClockForTests(): void {
  lastInputAt = 0;
}
