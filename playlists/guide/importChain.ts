/**
 * The native guide takes one import at a time. Every import, whichever
 * source or screen asked for it, waits here for the one before it to end,
 * whether that one succeeded or failed, so imports start in the order asked.
 */
let tail: Promise<unknown> = Promise.resolve();

export function queueGuideImport<T>(run: () => Promise<T>): Promise<T> {
  const result = tail.then(run, run);
  tail = result.then(
    () => undefined,
    () => undefined,
  );
  return result;
}

/** Tests only. */
export function resetGuideImportChainForTests(): void {
  tail = Promise.resolve();
}
