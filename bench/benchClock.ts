/**
 * The clock of the benchmarks. `performance.now()` moves in 1 ms steps under
 * the Jest set-up, so times are read from the process's high-resolution clock.
 */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds one run takes. */
export function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}
