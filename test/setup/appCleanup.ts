/**
 * What a test leaves running is ended after it, here once instead of in
 * every test file: toast timers (the guide's toasts included), deferred
 * storage writes, the waiting continue-watching rebuild, guide-source and
 * addon-list account pushes, the collections' waiting syncs, the airing schedule's delayed write, TMDB requests
 * (and their retry waits), and channel loads and guide imports still in flight, whose
 * answers would otherwise land after the test, outside act(), or keep the
 * worker from exiting. Last, idle tasks still queued are dropped: each one run
 * can queue the next, and the scheduler's pump would go on after the file.
 *
 * Only modules the test itself loaded are touched: each is registered here
 * by the mock factory that hands the test its real copy, so a test that
 * never shows a toast does not pay for loading the toast store.
 */
import { act } from 'react';

type Cleanup = () => void | Promise<void>;

const cleanups = new Map<string, Cleanup>();
const lastCleanups = new Map<string, Cleanup>();

/** `last`: after every other cleanup and the settling turns, for what those may still have queued. */
export function registerCleanup(name: string, cleanup: Cleanup, options: { last?: boolean } = {}): void {
  (options.last ? lastCleanups : cleanups).set(name, cleanup);
}

const SETTLE_TURNS = 3;

/** A timer Jest faked carries its clock. */
const isFaked = (timer: unknown) => typeof timer === 'function' && 'clock' in timer;

/**
 * One turn of the event loop, or null where no timer runs by itself. Under
 * the fake clock tests use, `setImmediate` stays real and still lets
 * loopback answers in.
 */
function turn(): Promise<void> | null {
  if (!isFaked(globalThis.setTimeout)) return new Promise((resolve) => setTimeout(resolve, TURN_MS));
  if (!isFaked(globalThis.setImmediate)) return new Promise((resolve) => setImmediate(resolve));
  return null;
}

/** Longest wait for loads in flight, in turns (about 3 s of real time); a load that hangs longer is the test's own business. */
const MAX_TURNS = 300;
const TURN_MS = 10;

export async function untilIdle(busy: () => boolean): Promise<void> {
  for (let count = 0; count < MAX_TURNS && busy(); count++) {
    const next = turn();
    if (!next) return;
    await next;
  }
}

/** The cleanup's promise, or a quiet end once waiting is no longer possible or long enough. */
async function withinWait(work: void | Promise<void>): Promise<void> {
  if (!work) return;
  let settled = false;
  const done = () => {
    settled = true;
  };
  work.then(done, (error: unknown) => {
    done();
    console.error('[test cleanup]', error);
  });
  await untilIdle(() => !settled);
}

export async function runCleanups(): Promise<void> {
  const pending = [...cleanups.values()];
  const last = [...lastCleanups.values()];
  if (pending.length === 0 && last.length === 0) return;
  // Answers that land while we wait update screens still mounted: inside act(), as a test would.
  await act(async () => {
    for (const cleanup of pending) {
      try {
        await withinWait(cleanup());
      } catch (error) {
        console.error('[test cleanup]', error);
      }
    }
    // What the loads set off once they end (the now-and-next read after a guide import) runs a few turns later.
    for (let count = 0; count < SETTLE_TURNS; count++) await turn();
    for (const cleanup of last) {
      try {
        await withinWait(cleanup());
      } catch (error) {
        console.error('[test cleanup]', error);
      }
    }
  });
}
