/**
 * Multiview's geometry: the frames and seams of every layout at every slot
 * count it fits, for a spread of area sizes, and a column seam dragged over
 * 200 moves (each move the live ratio, the ratios in effect, the frames and
 * the seams), each against a bare pass that builds the same frames from
 * numbers worked out beforehand (target at most 3x each).
 */
import { setFlagsFromString } from 'node:v8';

import { LAYOUT_STREAM_COUNT, MULTIVIEW_LAYOUTS, multiviewDividers, multiviewFrames, type MultiviewFrame, type MultiviewLayout } from '@/multiview';
import { edgeOf, liveRatio, rawRatio } from '@/multiview/screens/phone/dividerDrag';
import { ratiosInEffect } from '@/multiview/screens/phone/useDividerSizing';

import { median } from './benchClock';
import { pairedRatio, timeInPairs } from './benchReport';

/**
 * V8 moves an object literal's allocations into the old generation once it
 * sees many of them survive a young collection. When and whether that fell
 * on the geometry's literals or the bare pass's depended on where the
 * collections landed, and decided this file's lines by a factor of up to
 * seven, with the same code: a measure of the collector's guess, not of the
 * geometry. The rule is off for this process, so both sides allocate as a
 * screen that lets go of the last move's frames does.
 */
setFlagsFromString('--no-allocation-site-pretenuring');

const RUNS = 9;
const TARGET = 3;
const SIZES = Array.from({ length: 200 }, (_, i) => ({ width: 360 + i * 3, height: 640 + i * 2 }));
/**
 * Records rather than pairs: under the test set-up a pair's destructuring goes
 * through Babel's array helper, and that alone took longer than the floor.
 */
const CASES: { layout: MultiviewLayout; count: number }[] = MULTIVIEW_LAYOUTS.flatMap((layout) => [1, LAYOUT_STREAM_COUNT[layout]].map((count) => ({ layout, count })));
const MOVES = 200;
/** Drags per timed run, so one run lasts long enough to time. */
const DRAGS = 50;
/** Passes over every size per timed run: one pass of the floor lasts a fraction of a millisecond, too short to time alike twice. */
const PASSES = 20;
const SPACING = 8;

/**
 * The same frame lists built again from their numbers, each let go at the
 * next as a screen lets go of the last move's: the least any pass that hands
 * out frames does. Returns the last list.
 */
function barePass(numbers: Float64Array, counts: readonly number[]): MultiviewFrame[] {
  let last: MultiviewFrame[] = [];
  let i = 0;
  for (const count of counts) {
    const frames: MultiviewFrame[] = [];
    for (let k = 0; k < count; k += 1, i += 4) frames.push({ x: numbers[i], y: numbers[i + 1], width: numbers[i + 2], height: numbers[i + 3] });
    last = frames;
  }
  return last;
}

/** Appends a frame list's numbers, for the bare pass to build it again from. */
function noteFrames(frames: readonly MultiviewFrame[], into: number[]): void {
  for (const frame of frames) into.push(frame.x, frame.y, frame.width, frame.height);
}

/** The medians of `work` and `floor` timed in pairs, and the pairs' ratio. */
function inPairs(work: () => void, floor: () => void): [number, number, number] {
  const { ours, floors } = timeInPairs(work, floor, RUNS);
  return [median(ours), median(floors), pairedRatio(ours, floors)];
}

function line(label: string, ms: number, floorMs: number, ratio: number): string {
  return `  ${label}: ${ms.toFixed(3)} ms vs ${floorMs.toFixed(3)} ms  ratio ${ratio.toFixed(2)} (median of the pairs)  target ${TARGET}${ratio > TARGET ? '  missed' : ''}`;
}

describe('multiview geometry', () => {
  it('frames and seams of every layout and slot count against a bare pass over the same frames', () => {
    let sink = 0;
    // As on a screen, each call's frames are let go at the next (see the drag below).
    let drawn: MultiviewFrame[] = [];
    const ours = (given?: number[]) => {
      for (let pass = 0; pass < PASSES; pass += 1) {
        for (const size of SIZES) {
          for (const { layout, count } of CASES) {
            drawn = multiviewFrames(layout, count, size, SPACING, null);
            sink += multiviewDividers(layout, count, size, SPACING).length;
            if (given && pass === 0) noteFrames(drawn, given);
          }
        }
      }
    };
    const given: number[] = [];
    ours(given);
    const numbers = Float64Array.from(given);
    const counts = SIZES.flatMap(() => CASES.map(({ count }) => count));
    const floor = () => {
      for (let pass = 0; pass < PASSES; pass += 1) drawn = barePass(numbers, counts);
    };
    const [oursMs, floorMs, ratio] = inPairs(() => ours(), floor);
    sink += drawn.length;
    console.log(`multiview frames (${PASSES} passes over ${SIZES.length} sizes x ${CASES.length} layouts and counts, sink ${sink})\n${line('all frames and seams', oursMs, floorMs, ratio)}`);
  });

  it('a column seam dragged over 200 moves against a bare pass over the frames it gives', () => {
    const size = { width: 844, height: 390 };
    const stored = { columns: { quad: 0.5 }, rows: {} };
    let sink = 0;
    let drawn: MultiviewFrame[] = [];
    const drag = (given?: number[]) => {
      for (let d = 0; d < DRAGS; d += 1)
        for (let move = 1; move <= MOVES; move += 1) {
          const raw = rawRatio(0.5, 'horizontal', move * 2 - MOVES, move % 3, size);
          const ratios = ratiosInEffect(stored, { kind: 'column', ratio: liveRatio(raw), edge: edgeOf(raw), layout: 'quad' });
          drawn = multiviewFrames('quad', 4, size, SPACING, null, ratios);
          sink += multiviewDividers('quad', 4, size, SPACING, ratios).length;
          if (given) noteFrames(drawn, given);
        }
    };
    const given: number[] = [];
    drag(given);
    const numbers = Float64Array.from(given);
    const counts = Array.from({ length: DRAGS * MOVES }, () => 4);
    const [oursMs, floorMs, ratio] = inPairs(
      () => drag(),
      () => void (drawn = barePass(numbers, counts)),
    );
    sink += drawn.length;
    console.log(`multiview divider drag (${DRAGS} drags of ${MOVES} moves, sink ${sink})\n${line(`${DRAGS} drags`, oursMs, floorMs, ratio)}`);
  });
});
