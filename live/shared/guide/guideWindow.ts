/**
 * The guide grid's time window: where it starts and ends, how it grows as
 * the user scrolls towards either edge, and where the time marks, the now
 * marker and the first scroll position fall on the time axis. Pure, so the
 * screen only feeds it offsets and widths.
 */
import { formatClockTime, uses12HourClock } from '@/core/i18n';

export const MINUTE_MS = 60000;
export const HALF_HOUR_MS = 30 * MINUTE_MS;
export const HOUR_MS = 60 * MINUTE_MS;

/** The opening window: one hour back, three ahead. */
export const INITIAL_BACK_MS = HOUR_MS;
export const INITIAL_AHEAD_MS = 3 * HOUR_MS;
/** Each growth adds two hours at the edge that was reached. */
const EXTEND_STEP_MS = 2 * HOUR_MS;
/** The window never reaches further than a day back and two days ahead of the opening time. */
const MAX_BACK_MS = 24 * HOUR_MS;
const MAX_AHEAD_MS = 48 * HOUR_MS;

/** After the grown grid has been laid out, the next growth waits this long. */
export const EXTEND_RELEASE_MS = 500;
export const INITIAL_SCROLL_DELAY_MS = 100;
export const NOW_REFRESH_MS = 60000;
export const HORIZONTAL_SCROLL_THROTTLE_MS = 32;
export const VERTICAL_SCROLL_THROTTLE_MS = 16;

export type GuideWindow = { startMs: number; endMs: number };

export function initialWindow(openedAt: number): GuideWindow {
  return { startMs: openedAt - INITIAL_BACK_MS, endMs: openedAt + INITIAL_AHEAD_MS };
}

/** Pixels on the time axis for a span, at `pixelsPerMinute`. */
export function spanWidth(ms: number, pixelsPerMinute: number): number {
  return (ms / MINUTE_MS) * pixelsPerMinute;
}

export function gridWidth(window: GuideWindow, pixelsPerMinute: number): number {
  return spanWidth(window.endMs - window.startMs, pixelsPerMinute);
}

type GrowEdge = 'backward' | 'forward';

/** Which edge a scroll position has come within half an hour's width of, backwards first. */
export function edgeReached(offset: number, contentWidth: number, viewportWidth: number, halfHourWidth: number): GrowEdge | undefined {
  if (offset < halfHourWidth) return 'backward';
  if (contentWidth - (offset + viewportWidth) < halfHourWidth) return 'forward';
  return undefined;
}

type BackwardGrowth = { window: GuideWindow; pendingOffset: number };

/**
 * Two hours more at the start, never past a day before the opening time. The
 * pending offset keeps the same times under the viewport once the grid has
 * grown on the left.
 */
export function growBackward(window: GuideWindow, openedAt: number, offset: number, pixelsPerMinute: number): BackwardGrowth | undefined {
  const startMs = Math.max(window.startMs - EXTEND_STEP_MS, openedAt - MAX_BACK_MS);
  if (startMs >= window.startMs) return undefined;
  return {
    window: { startMs, endMs: window.endMs },
    pendingOffset: offset + spanWidth(window.startMs - startMs, pixelsPerMinute),
  };
}

/** Two hours more at the end, never past two days after the opening time. */
export function growForward(window: GuideWindow, openedAt: number): GuideWindow | undefined {
  const endMs = Math.min(window.endMs + EXTEND_STEP_MS, openedAt + MAX_AHEAD_MS);
  if (endMs <= window.endMs) return undefined;
  return { startMs: window.startMs, endMs };
}

/** At most this share of the time viewport lies left of the current time when the guide opens without programmes on now. */
const NOW_LEAD_SHARE = 0.25;

/**
 * Where the grid opens. With a programme on now in the rows first shown, the
 * earliest of those begins at the time viewport's left edge: every programme
 * on air there opens whole beside the channel column, its title from its
 * first letter, and none of them lies hidden under the column for the remote
 * to land on. One that began before the window did begins at the window's
 * start. Without one, the current time stands one hour's width from the left
 * edge, or nearer where the viewport is too narrow for that: on a phone an
 * hour's width is about the whole viewport, and now would open at or past
 * its right edge.
 */
export function initialScrollOffset(
  clock: number,
  window: GuideWindow,
  pixelsPerMinute: number,
  viewportWidth?: number,
  earliestNowStartMs?: number,
): number {
  if (earliestNowStartMs !== undefined) {
    const start = Math.min(Math.max(earliestNowStartMs, window.startMs), clock);
    return spanWidth(start - window.startMs, pixelsPerMinute);
  }
  const halfHourWidth = spanWidth(HALF_HOUR_MS, pixelsPerMinute);
  let lead = 2 * halfHourWidth;
  if (viewportWidth !== undefined && viewportWidth > 0) lead = Math.min(lead, viewportWidth * NOW_LEAD_SHARE);
  return Math.max(0, spanWidth(clock - window.startMs, pixelsPerMinute) - lead);
}

type TimeMark = { timeMs: number; label: string };

/** The window start in local time, back to the last full or half hour. */
export function firstMarkTime(startMs: number): number {
  const date = new Date(startMs);
  date.setMinutes(date.getMinutes() < 30 ? 0 : 30, 0, 0);
  return date.getTime();
}

/** Half-hour marks from the truncated start while before the end, labelled in the app's one clock style. */
export function timeMarks(window: GuideWindow, use12Hour = uses12HourClock()): TimeMark[] {
  const marks: TimeMark[] = [];
  for (let time = firstMarkTime(window.startMs); time < window.endMs; time += HALF_HOUR_MS) {
    marks.push({ timeMs: time, label: formatClockTime(time, use12Hour) });
  }
  return marks;
}

/** The now marker's x from the viewport's left edge; absent when it lies left of it. */
export function nowMarkerX(now: number, windowStartMs: number, pixelsPerMinute: number, offset: number): number | undefined {
  const x = spanWidth(now - windowStartMs, pixelsPerMinute) - offset;
  return x >= 0 ? x : undefined;
}
