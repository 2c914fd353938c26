/** The timeshift controls' arithmetic: the scrub step and the behind-live text. */
export const MIN_STEP_S = 10;
const STEPS_PER_WINDOW = 50;
export const SEEK_DEBOUNCE_MS = 700;
export const JUMP_S = 15;

/** 10 s, or a fiftieth of the recorded window when that is longer. */
export function scrubStep(recordedSeconds: number): number {
  return Math.max(MIN_STEP_S, recordedSeconds / STEPS_PER_WINDOW);
}

/** A scrub target moved by `delta` seconds (positive is further back), kept within 0 and the recorded window. */
export function steppedTarget(base: number, delta: number, recordedSeconds: number): number {
  return Math.min(Math.max(0, recordedSeconds), Math.max(0, base + delta));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "-M:SS" below an hour, "-H:MM:SS" from an hour on, to the nearest second. */
export function formatBehindLive(seconds: number): string {
  const total = Math.max(0, Math.round(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  return hours > 0 ? `-${hours}:${two(minutes)}:${two(secs)}` : `-${minutes}:${two(secs)}`;
}
