import { act } from '@testing-library/react-native';

/**
 * Lets the screen, its timers and its loopback peers run until `done` holds,
 * a turn of the event loop at a time, on the machine's own clock (a test's
 * fake clock does not move it). Past `limitMs` it fails, naming `what`: a
 * wait that ran out and went on would fail later on a value that never came,
 * far from the cause.
 */
export async function untilTrue(done: () => boolean, what: string, limitMs = 30_000): Promise<void> {
  const end = process.hrtime.bigint() + BigInt(limitMs) * 1_000_000n;
  while (!done()) {
    if (process.hrtime.bigint() >= end) throw new Error(`${what} did not come within ${limitMs} ms`);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
