/**
 * How a piece of work grows with its input, read in a way a busy machine
 * cannot fake: times are processor time, the two sizes run by turns (so both
 * meet the same load), each keeps its best time (load only ever adds time),
 * and the answer is the ratio of the two best times. Linear work over 8x the input gives about 8;
 * quadratic work about 64.
 */
/** Processor time the run used, not wall time: a worker descheduled or throttled mid-run is not charged for the wait. */
function elapsedMs(run: () => void): number {
  const started = process.cpuUsage();
  run();
  const used = process.cpuUsage(started);
  return (used.user + used.system) / 1000;
}

/** Best time over the large input divided by best time over the small one; inputs are built outside the timing. */
export function growthRatio<T>(input: (size: number) => T, work: (value: T) => void, small: number, large: number, tries = 5): number {
  const smallInput = input(small);
  const largeInput = input(large);
  let smallMs = Number.POSITIVE_INFINITY;
  let largeMs = Number.POSITIVE_INFINITY;
  for (let i = 0; i < tries; i += 1) {
    smallMs = Math.min(smallMs, elapsedMs(() => work(smallInput)));
    largeMs = Math.min(largeMs, elapsedMs(() => work(largeInput)));
  }
  // Below a tenth of a millisecond the clock itself is the figure; count such runs as that tenth.
  return largeMs / Math.max(smallMs, 0.1);
}
