import { useSyncExternalStore } from 'react';

/**
 * One minute clock for every guide row: one interval for all subscribers,
 * started by the first and stopped with the last, so that between ticks
 * every row sees the same value.
 */
export const MINUTE_TICK_MS = 60000;

const subscribers = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let clockValue = Date.now();

function subscribe(listener: () => void): () => void {
  subscribers.add(listener);
  if (timer === null) {
    clockValue = Date.now();
    timer = setInterval(() => {
      clockValue = Date.now();
      for (const notify of [...subscribers]) notify();
    }, MINUTE_TICK_MS);
  }
  return () => {
    subscribers.delete(listener);
    if (subscribers.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

const read = () => clockValue;

export function useMinuteTick(): number {
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether the clock's interval runs: for tests. */
export function minuteTickRunning(): boolean {
  return timer !== null;
}
