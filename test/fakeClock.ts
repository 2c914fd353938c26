/**
 * Fake-clock helpers over Jest's modern timers. `advance` also lets pending
 * promise callbacks run between timer steps, so code that awaits between
 * timers behaves as it would in the app.
 */
export function useFakeClock(start = Date.UTC(2026, 0, 15, 12, 0, 0)): void {
  jest.useFakeTimers({ now: start, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await Promise.resolve();
  }
}

export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

export function restoreClock(): void {
  jest.useRealTimers();
}
