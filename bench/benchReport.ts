import { median, time } from './benchClock';

/** How every benchmark states a ratio against its target. */
export function verdict(ratio: number, target: number): string {
  return `(target <= ${target.toFixed(2)}${ratio > target ? ', missed' : ''})`;
}

/**
 * The ratio of runs timed in pairs, each run against its floor timed right
 * beside it: the median of the pairs' ratios. A busy machine slows a pair's
 * two halves alike, where a ratio of two medians taken apart flips with the
 * load between them.
 */
export function pairedRatio(ours: readonly number[], floors: readonly number[]): number {
  return median(ours.map((ms, i) => ms / Math.max(floors[i], 0.01)));
}

/** Times `work` and `floor` in turn, `runs` times each after one warm-up run of both: every run of `work` beside one of `floor`. */
export function timeInPairs(work: () => void, floor: () => void, runs: number): { ours: number[]; floors: number[] } {
  work();
  floor();
  const ours: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    ours.push(time(work));
    floors.push(time(floor));
  }
  return { ours, floors };
}

/**
 * Times `work` against `floor`, alternating, `runs` times each after one
 * warm-up run of both, and prints the medians, their ratio and its verdict.
 */
export function compareToFloor(label: string, work: () => void, floor: () => void, target: number, runs: number): number {
  const { ours, floors: base } = timeInPairs(work, floor, runs);
  const ratio = median(ours) / Math.max(median(base), 0.01);
  console.log(`${label}\n  ${median(ours).toFixed(2)} ms vs ${median(base).toFixed(2)} ms  ratio ${ratio.toFixed(2)} ${verdict(ratio, target)}`);
  return ratio;
}
