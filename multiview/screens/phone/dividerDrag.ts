/**
 * A divider drag on the phone multiview screen, as numbers: the ratio a
 * finger's travel gives, the edge it has reached, and what counts as a tap.
 * The live ratio stays within 0.06 and 0.94 so no cell vanishes while the
 * finger moves; the edge is judged on the raw ratio, past those limits.
 */
import type { DividerKind, MultiviewDivider, MultiviewLayout, MultiviewSize } from '@/multiview';

/** Read once: each move of a finger reaches them, and a global lookup is slow in a sandboxed context (Jest's vm). */
const max = Math.max;
const min = Math.min;

export type DividerEdge = 'start' | 'end';

/** The divider drag in progress. */
export type DividerDrag = {
  kind: DividerKind;
  /** The live split ratio. */
  ratio: number;
  edge: DividerEdge | null;
  /** The effective layout at the latest step. */
  layout: MultiviewLayout;
};

export type DragStep = { kind: DividerKind; ratio: number; edge: DividerEdge | null };

export const HANDLE_THICKNESS = 48;
export const GRIP_THICKNESS = 5;
export const GRIP_LENGTH = 56;
/** Travel on both axes below which a drag does not show yet. */
export const DRAG_DEAD_ZONE = 2;
/** A release this near the start on both axes is a tap. */
export const TAP_DISTANCE = 8;
export const DIVIDER_DOUBLE_TAP_MS = 300;
export const START_EDGE = 0.1;
export const END_EDGE = 0.9;
export const LIVE_RATIO_LIMITS = { min: 0.06, max: 0.94 } as const;
/** The step of the accessibility increment and decrement. */
export const ACCESSIBILITY_STEP = 0.05;

export function rawRatio(startRatio: number, axis: MultiviewDivider['axis'], dx: number, dy: number, size: MultiviewSize): number {
  const extent = axis === 'horizontal' ? size.width : size.height;
  if (!(extent > 0)) return startRatio;
  return startRatio + (axis === 'horizontal' ? dx : dy) / extent;
}

export function edgeOf(raw: number): DividerEdge | null {
  if (raw < START_EDGE) return 'start';
  if (raw > END_EDGE) return 'end';
  return null;
}

export function liveRatio(raw: number): number {
  return min(LIVE_RATIO_LIMITS.max, max(LIVE_RATIO_LIMITS.min, raw));
}

export function withinDeadZone(dx: number, dy: number): boolean {
  return Math.abs(dx) < DRAG_DEAD_ZONE && Math.abs(dy) < DRAG_DEAD_ZONE;
}

export function isTap(dx: number, dy: number): boolean {
  return Math.abs(dx) < TAP_DISTANCE && Math.abs(dy) < TAP_DISTANCE;
}
