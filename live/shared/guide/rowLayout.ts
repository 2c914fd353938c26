/**
 * Which programmes a guide row shows and where their cells sit. Guide data
 * from providers overlaps and repeats; a row keeps the first of overlapping
 * programmes so cells never lie on top of each other.
 */

import type { EPGProgram } from '@/core/model';

import { MINUTE_MS, spanWidth } from './guideWindow';

/** Back-to-back programmes may overlap by this much and both still show. */
const OVERLAP_TOLERANCE_MS = MINUTE_MS;
/** Gap between neighbouring cells, taken off each cell's width. */
const CELL_GAP = 4;
/** The narrowest cell spans this many minutes (before the gap). */
const MIN_CELL_MINUTES = 2;

type Timed = Pick<EPGProgram, 'startTime' | 'endTime'>;

function byStartThenEnd(a: Timed, b: Timed): number {
  return a.startTime - b.startTime || a.endTime - b.endTime;
}

/**
 * The programmes inside the window, by start, with any programme that begins
 * more than a minute before an earlier kept one ends left out.
 */
export function selectRowPrograms<T extends Timed>(programs: readonly T[], windowStartMs: number, windowEndMs: number): T[] {
  const inWindow = programs.filter((program) => program.endTime > windowStartMs && program.startTime < windowEndMs);
  inWindow.sort(byStartThenEnd);
  const kept: T[] = [];
  let coveredUntil = -Infinity;
  for (const program of inWindow) {
    if (program.startTime < coveredUntil - OVERLAP_TOLERANCE_MS) continue;
    kept.push(program);
    if (program.endTime > coveredUntil) coveredUntil = program.endTime;
  }
  return kept;
}

type CellGeometry = { x: number; width: number };

/** A cell starts at the window's left edge at the earliest; its end is not cut at the window's end. */
export function cellGeometry(program: Timed, windowStartMs: number, pixelsPerMinute: number): CellGeometry {
  const clippedStart = Math.max(program.startTime, windowStartMs);
  const x = spanWidth(clippedStart - windowStartMs, pixelsPerMinute);
  const width = Math.max(spanWidth(program.endTime - clippedStart, pixelsPerMinute), MIN_CELL_MINUTES * pixelsPerMinute) - CELL_GAP;
  return { x, width };
}

type LaidOutCell<T extends Timed> = CellGeometry & { program: T };

export function layoutRow<T extends Timed>(programs: readonly T[], windowStartMs: number, windowEndMs: number, pixelsPerMinute: number): LaidOutCell<T>[] {
  return selectRowPrograms(programs, windowStartMs, windowEndMs).map((program) => ({
    program,
    ...cellGeometry(program, windowStartMs, pixelsPerMinute),
  }));
}

const airsAt = (program: Timed, clock: number) => program.startTime <= clock && clock < program.endTime;

/**
 * Where the remote enters a row from outside the grid: the programme the row
 * shows on air at `clock`, else the first it shows after that.
 */
export function rowEntryProgram<T extends Timed>(shown: readonly T[], clock: number): T | undefined {
  return shown.find((program) => airsAt(program, clock)) ?? shown.find((program) => program.startTime > clock);
}

/**
 * The earliest start among the programmes on air at `clock` in these rows'
 * lists, counting only what each row shows in the window; undefined where no
 * row has one on air.
 */
export function earliestAiringStart(rows: readonly (readonly Timed[])[], windowStartMs: number, windowEndMs: number, clock: number): number | undefined {
  let earliest: number | undefined;
  for (const list of rows) {
    const airing = selectRowPrograms(list, windowStartMs, windowEndMs).find((program) => airsAt(program, clock));
    if (airing && (earliest === undefined || airing.startTime < earliest)) earliest = airing.startTime;
  }
  return earliest;
}
