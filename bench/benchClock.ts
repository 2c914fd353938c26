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

/**
 * Milliseconds of processor time the process has used so far. A limit on how
 * long one stretch of work holds the thread reads this clock: on a machine
 * busy with other work the wall clock also counts the time the thread waited
 * for a core, which is the machine's load rather than the code.
 */
export function cpuNow(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}

/** Milliseconds of processor time one run takes (see `cpuNow`). */
export function cpuTime(run: () => void): number {
  const start = cpuNow();
  run();
  return cpuNow() - start;
}
