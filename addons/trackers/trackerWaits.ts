/** The waits of the tracker sign-in polls, injectable so tests run without real time. */
export type Sleep = (ms: number, signal?: AbortSignal) => Promise<void>;

export const ABORTED_MESSAGE = 'Aborted';

/** Waits the time, or less when the signal is raised meanwhile. */
export const defaultSleep: Sleep = (ms, signal) =>
  new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done);
  });

/** A wait after which a raised signal ends the poll with "Aborted". */
export async function abortable(sleep: Sleep, ms: number, signal?: AbortSignal): Promise<void> {
  await sleep(ms, signal);
  if (signal?.aborted) throw new Error(ABORTED_MESSAGE);
}
