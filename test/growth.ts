/**
 * How a piece of work grows with its input, read in a way a busy machine
 * cannot fake: each size runs a few times and keeps its best time (load only
 * ever adds time), and the answer is the ratio of the two sizes' best times.
 * Linear work over 4x the input gives about 4; quadratic work about 16.
 */
function bestTimeMs(run: () => void, tries: number): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < tries; i += 1) {
    const started = process.hrtime.bigint();
    run();
    best = Math.min(best, Number(process.hrtime.bigint() - started) / 1e6);
  }
  return best;
}

/** Best time over the large input divided by best time over the small one; inputs are built outside the timing. */
export function growthRatio<T>(input: (size: number) => T, work: (value: T) => void, small: number, large: number, tries = 3): number {
  const smallInput = input(small);
  const largeInput = input(large);
  const smallMs = bestTimeMs(() => work(smallInput), tries);
  const largeMs = bestTimeMs(() => work(largeInput), tries);
  // Below a tenth of a millisecond the clock itself is the figure; count such runs as that tenth.
  return largeMs / Math.max(smallMs, 0.1);
}
