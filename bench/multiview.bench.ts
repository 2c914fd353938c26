/**
 * Multiview's geometry: the frames and seams of every layout at every slot
 * count it fits, for a spread of area sizes, and a column seam dragged over
 * 200 moves (each move the live ratio, the ratios in effect, the frames and
 * the seams), each against a bare pass that builds the same frames from
 * numbers worked out beforehand (target at most 3x each).
 */
import { LAYOUT_STREAM_COUNT, MULTIVIEW_LAYOUTS, multiviewDividers, multiviewFrames, type MultiviewFrame, type MultiviewLayout } from '@/multiview';
import { edgeOf, liveRatio, rawRatio } from '@/multiview/screens/phone/dividerDrag';
import { ratiosInEffect } from '@/multiview/screens/phone/useDividerSizing';

import { median, time } from './benchClock';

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

/** The same frame lists built again from their numbers and kept: the least any pass that hands out frames does. */
function barePass(numbers: Float64Array, counts: readonly number[]): MultiviewFrame[][] {
  const out: MultiviewFrame[][] = [];
  let i = 0;
  for (const count of counts) {
    const frames: MultiviewFrame[] = [];
    for (let k = 0; k < count; k += 1, i += 4) frames.push({ x: numbers[i], y: numbers[i + 1], width: numbers[i + 2], height: numbers[i + 3] });
    out.push(frames);
  }
  return out;
}

function numbersOf(frameSets: MultiviewFrame[][]): { numbers: Float64Array; counts: number[] } {
  const all = frameSets.flat();
  const numbers = new Float64Array(all.length * 4);
  all.forEach((frame, i) => numbers.set([frame.x, frame.y, frame.width, frame.height], i * 4));
  return { numbers, counts: frameSets.map((frames) => frames.length) };
}

/** Runs once to warm up, then `RUNS` timed times. */
function timed(run: () => void): number[] {
  run();
  return Array.from({ length: RUNS }, () => time(run));
}

function line(label: string, ms: number, floorMs: number): string {
  const ratio = ms / floorMs;
  return `  ${label}: ${ms.toFixed(3)} ms vs ${floorMs.toFixed(3)} ms  ratio ${ratio.toFixed(2)}  target ${TARGET}${ratio > TARGET ? '  missed' : ''}`;
}

describe('multiview geometry', () => {
  it('frames and seams of every layout and slot count against a bare pass over the same frames', () => {
    let sink = 0;
    const frameSets: MultiviewFrame[][] = [];
    const ours = timed(() => {
      for (let pass = 0; pass < PASSES; pass += 1) {
        frameSets.length = 0;
        for (const size of SIZES) {
          for (const { layout, count } of CASES) {
            const frames = multiviewFrames(layout, count, size, SPACING, null);
            sink += multiviewDividers(layout, count, size, SPACING).length;
            frameSets.push(frames);
          }
        }
      }
    });
    const { numbers, counts } = numbersOf(frameSets);
    const floor = timed(() => {
      for (let pass = 0; pass < PASSES; pass += 1) sink += barePass(numbers, counts).length;
    });
    console.log(`multiview frames (${PASSES} passes over ${SIZES.length} sizes x ${CASES.length} layouts and counts, sink ${sink})\n${line('all frames and seams', median(ours), median(floor))}`);
  });

  it('a column seam dragged over 200 moves against a bare pass over the frames it gives', () => {
    const size = { width: 844, height: 390 };
    const stored = { columns: { quad: 0.5 }, rows: {} };
    let sink = 0;
    const frameSets: MultiviewFrame[][] = [];
    const ours = timed(() => {
        frameSets.length = 0;
        for (let drag = 0; drag < DRAGS; drag += 1)
        for (let move = 1; move <= MOVES; move += 1) {
          const raw = rawRatio(0.5, 'horizontal', move * 2 - MOVES, move % 3, size);
          const ratios = ratiosInEffect(stored, { kind: 'column', ratio: liveRatio(raw), edge: edgeOf(raw), layout: 'quad' });
          frameSets.push(multiviewFrames('quad', 4, size, SPACING, null, ratios));
          sink += multiviewDividers('quad', 4, size, SPACING, ratios).length;
        }
      });
    const { numbers, counts } = numbersOf(frameSets);
    const floor = timed(() => void (sink += barePass(numbers, counts).length));
    console.log(`multiview divider drag (${DRAGS} drags of ${MOVES} moves, sink ${sink})\n${line('per drag', median(ours), median(floor))}`);
  });
});
