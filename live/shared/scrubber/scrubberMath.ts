/**
 * Where things sit on the live programme scrubber: the bar spans the
 * programme on air; every place is worked out from the clock at the moment
 * of drawing, so the scrubber needs no timer of its own.
 */
import { formatClockTime } from '@/core/i18n';

/** A programme whose end is not after its start still spans this much. */
const MIN_DURATION_MS = 1000;
/** Within this many seconds of live the label reads "Live". */
const LIVE_LABEL_THRESHOLD_S = 5;
/** The buffer must hold more than this before the bar can be dragged. */
export const MIN_DRAGGABLE_RECORDED_S = 1;

type ProgrammeSpan = { startTime: number; endTime: number };

export function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export function spanDuration(program: ProgrammeSpan): number {
  return Math.max(program.endTime - program.startTime, MIN_DURATION_MS);
}

/** The x of a time on a bar `width` wide, held to the bar. */
export function placeOf(timeMs: number, program: ProgrammeSpan, width: number): number {
  return clamp((width * (timeMs - program.startTime)) / spanDuration(program), 0, width);
}

/** Seconds behind live chosen by a touch at `x`: the future gives 0, before the buffer gives all of it. */
export function secondsBehindAt(x: number, width: number, program: ProgrammeSpan, clock: number, recordedSeconds: number): number {
  const fraction = clamp(x / Math.max(width, 1), 0, 1);
  const time = program.startTime + fraction * spanDuration(program);
  return clamp((clock - time) / 1000, 0, recordedSeconds);
}

/** "Live" near the edge, else "-m:ss" with minutes never folded into hours. */
export function behindLabel(seconds: number | undefined, liveText: string): string {
  const whole = seconds === undefined ? 0 : Math.round(seconds);
  if (whole < LIVE_LABEL_THRESHOLD_S) return liveText;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `-${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The wall-clock time of the scrub point, in the app's one clock style. */
export function scrubClockLabel(clock: number, secondsBehind: number): string {
  return formatClockTime(clock - secondsBehind * 1000);
}

/** A centre held so that a box `halfWidth` either side stays on the bar, favouring the left end when it can't. */
export function heldCentre(centre: number, halfWidth: number, width: number): number {
  return clamp(centre, halfWidth, Math.max(halfWidth, width - halfWidth));
}
