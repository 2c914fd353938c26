/**
 * How a phone multiview cell reads a touch: a press held still for 450 ms is
 * a long press, a finger that travels more than 12 on an axis is no press at
 * all, and a release close in time and place to the previous tap is a double
 * tap. The first tap of a pair is reported at once, as a tap.
 */
export const LONG_PRESS_MS = 450;
/** Travel on either axis beyond which a press is no tap. */
export const PRESS_MOVE_LIMIT = 12;
export const DOUBLE_TAP_MS = 300;
/** How near the first tap, on each axis, the second must land. */
export const DOUBLE_TAP_DISTANCE = 40;

export type Point = { x: number; y: number };
export type CellPress = Point & { moved: boolean; longPressed: boolean };
export type LastTap = Point & { at: number };

export function movedTooFar(press: Point, point: Point): boolean {
  return Math.abs(point.x - press.x) > PRESS_MOVE_LIMIT || Math.abs(point.y - press.y) > PRESS_MOVE_LIMIT;
}

/** What a release of a still, short press reports, and the tap it leaves to pair with the next. */
export function tapOnRelease(last: LastTap | null, release: Point, at: number): { report: 'tap' | 'doubleTap'; last: LastTap | null } {
  const paired =
    last !== null &&
    at - last.at < DOUBLE_TAP_MS &&
    Math.abs(release.x - last.x) < DOUBLE_TAP_DISTANCE &&
    Math.abs(release.y - last.y) < DOUBLE_TAP_DISTANCE;
  return paired ? { report: 'doubleTap', last: null } : { report: 'tap', last: { ...release, at } };
}
