/**
 * What became of each store's last write. A write the device refuses (its
 * storage full, above all) is not only logged: the listeners hear of it, so
 * the user is told what was not saved, and a caller that must not report
 * success for a change that was not kept can ask before it does.
 */
/** `whatWasNotSaved`: the store's own sentence for the user, when it gave one. */
type FailureListener = (name: string, error: unknown, whatWasNotSaved: string | undefined) => void;

/** Store names whose last write failed, with the failure. */
const failedWrites = new Map<string, unknown>();
/** Writes under way by store name, so a question waits for the last one. */
const inFlight = new Map<string, Promise<unknown>>();
const listeners = new Set<FailureListener>();
/** Each store's sentence naming what a failed write left unsaved, in the user's language when asked. */
const unsavedTexts = new Map<string, () => string>();

export function describeUnsaved(name: string, text: () => string): void {
  unsavedTexts.set(name, text);
}

export function noteWriteStarted(name: string, write: Promise<unknown>): void {
  inFlight.set(name, write);
  const settled = () => {
    if (inFlight.get(name) === write) inFlight.delete(name);
  };
  // Both ways, so a refused write leaves no unhandled rejection behind here.
  write.then(settled, settled);
}

export function noteWriteDone(name: string): void {
  failedWrites.delete(name);
}

export function noteWriteFailed(name: string, error: unknown): void {
  failedWrites.set(name, error);
  const whatWasNotSaved = unsavedTexts.get(name)?.();
  for (const listener of [...listeners]) {
    try {
      listener(name, error, whatWasNotSaved);
    } catch (listenerError) {
      console.error('[Persist] A listener of failed writes failed:', listenerError);
    }
  }
}

/** Hears every write a store could not make; answers the unsubscribe. */
export function onPersistWriteFailed(listener: FailureListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests only. */
export function resetWriteOutcomesForTests(): void {
  failedWrites.clear();
  inFlight.clear();
  listeners.clear();
}

/** Whether the store's last write (once the one under way has ended) was kept. */
export async function lastWriteKept(name: string): Promise<boolean> {
  await inFlight.get(name)?.catch(() => undefined);
  return !failedWrites.has(name);
}
