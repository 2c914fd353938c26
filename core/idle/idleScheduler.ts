/**
 * The idle-task queue. Background work the user does not wait for (continue
 * watching rebuilds, guide checks, polls, stream information) is queued under
 * a key and started one task at a time, each only once no remote input has
 * come for its quiet time, with a gap between starts so the UI thread gets
 * frames in between. A key queued again while its task waits replaces that
 * task in place. Screens that must stay smooth hold keys by prefix.
 *
 * Exports:
 * - `runWhenIdle(key, run, { quietMs }?)`
 * - `holdIdleTasks(prefixes, { except }?)` -> release
 * - `holdIdleTasksForPlayback()` -> release: everything but "player-" tasks waits
 * - `whenIdle(quietMs?)`: completes when no full hold exists and input is quiet
 * - constants `DEFAULT_IDLE_QUIET_MS`, `IDLE_START_GAP_MS`, `PLAYER_TASK_PREFIX`
 */
import { ft } from '@/core/trace';
import { msSinceUserInput } from './inputClock';

const DEFAULT_IDLE_QUIET_MS = 1500;
/** Left between one task's start and the next pump. */
const IDLE_START_GAP_MS = 250;
/** How often `whenIdle` looks again while everything is held. */
const WHEN_IDLE_RECHECK_MS = 1000;
/** Keys of the movie and episode player's own tasks, which run during playback. */
const PLAYER_TASK_PREFIX = 'player-';

type IdleTask = {
  key: string;
  run: () => unknown;
  quietMs: number;
};

type HoldRecord = {
  prefixes: readonly string[];
  except: readonly string[];
};

let queue: IdleTask[] = [];
const holds = new Set<HoldRecord>();
let pumpTimer: ReturnType<typeof setTimeout> | null = null;

function isHeld(key: string): boolean {
  for (const hold of holds) {
    if (
      hold.prefixes.some((prefix) => key.startsWith(prefix)) &&
      !hold.except.some((prefix) => key.startsWith(prefix))
    ) {
      return true;
    }
  }
  return false;
}

function armPump(delayMs: number): void {
  if (pumpTimer !== null) clearTimeout(pumpTimer);
  pumpTimer = setTimeout(pump, Math.max(0, delayMs));
}

function reportFailure(key: string, error: unknown): void {
  console.error(`[idleScheduler] ${key} failed:`, error);
}

function pump(): void {
  pumpTimer = null;
  const index = queue.findIndex((task) => !isHeld(task.key));
  if (index < 0) return;
  const task = queue[index];
  // The first runnable task keeps its place while it waits; a later task with
  // a shorter quiet time does not jump ahead of it.
  const wait = task.quietMs - msSinceUserInput();
  if (wait > 0) {
    armPump(wait);
    return;
  }
  queue.splice(index, 1);
  ft('perf', `idle:start ${task.key}`);
  try {
    const result = task.run();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, (error: unknown) =>
        reportFailure(task.key, error),
      );
    }
  } catch (error) {
    reportFailure(task.key, error);
  }
  if (queue.length > 0) armPump(IDLE_START_GAP_MS);
}

export function runWhenIdle(
  key: string,
  run: () => unknown,
  options: { quietMs?: number } = {},
): void {
  const quietMs = options.quietMs ?? DEFAULT_IDLE_QUIET_MS;
  const waiting = queue.find((task) => task.key === key);
  if (waiting) {
    waiting.run = run;
    waiting.quietMs = quietMs;
    return;
  }
  queue.push({ key, run, quietMs });
  if (pumpTimer === null) armPump(0);
}

/**
 * Holds every key that begins with one of `prefixes` (the empty prefix holds
 * all) unless it begins with one of `except`. Returns the release.
 */
export function holdIdleTasks(
  prefixes: readonly string[],
  options: { except?: readonly string[] } = {},
): () => void {
  const record: HoldRecord = { prefixes: [...prefixes], except: [...(options.except ?? [])] };
  holds.add(record);
  return () => {
    if (!holds.delete(record)) return;
    if (queue.length > 0) armPump(0);
  };
}

/** While a movie or episode plays only the player's own tasks may start. */
export function holdIdleTasksForPlayback(): () => void {
  return holdIdleTasks([''], { except: [PLAYER_TASK_PREFIX] });
}

function hasFullHold(): boolean {
  for (const hold of holds) {
    if (hold.prefixes.includes('')) return true;
  }
  return false;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Completes once nothing holds every key and `quietMs` have passed since the last input. */
export async function whenIdle(quietMs: number = DEFAULT_IDLE_QUIET_MS): Promise<void> {
  for (;;) {
    while (hasFullHold()) await sleep(WHEN_IDLE_RECHECK_MS);
    const wait = quietMs - msSinceUserInput();
    if (wait <= 0) return;
    await sleep(wait);
  }
}

/** Tests only: empty the queue and the holds and cancel the pump. */
export function resetIdleSchedulerForTests(): void {
  if (pumpTimer !== null) clearTimeout(pumpTimer);
  pumpTimer = null;
  queue = [];
  holds.clear();
}
