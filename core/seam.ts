/**
 * A seam is a late-bound slot between two subsystems: the caller reads it,
 * the subsystem on the far side installs its implementation once at start-up
 * (from `app/startup/wiring.ts`), and until then the fallback answers.
 *
 * Installing after the slot has been read is a wiring fault: the early reader
 * already acted on the fallback. In development that throws, so the fault
 * shows where it is made; in a release build the new implementation simply
 * takes over. Tests reset a seam between cases.
 */

type Seam<T> = {
  readonly name: string;
  /** The installed implementation, else the fallback. */
  get(): T;
  /** Installs `implementation`; the returned function puts back what was there before. */
  install(implementation: T): () => void;
  /** True once something other than the fallback is installed. */
  isInstalled(): boolean;
  /** Calls `listener` whenever the implementation is replaced. */
  subscribe(listener: () => void): () => void;
  /** Tests only: back to the fallback, with the read mark cleared. */
  reset(): void;
};

const seams = new Map<string, Seam<unknown>>();

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

export class SeamWiringError extends Error {
  constructor(name: string) {
    super(`[Seam] "${name}" was installed after it had been read; install it from app/startup/wiring.ts before first use`);
    this.name = 'SeamWiringError';
  }
}

export function createSeam<T>(name: string, fallback: T): Seam<T> {
  let current: T = fallback;
  let installed = false;
  let read = false;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const seam: Seam<T> = {
    name,
    get() {
      read = true;
      return current;
    },
    install(implementation) {
      if (read && !installed && isDevelopment() && !lateInstallAllowed) throw new SeamWiringError(name);
      const previous = current;
      const wasInstalled = installed;
      current = implementation;
      installed = true;
      notify();
      return () => {
        if (current !== implementation) return;
        current = previous;
        installed = wasInstalled;
        notify();
      };
    },
    isInstalled: () => installed,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset() {
      current = fallback;
      installed = false;
      read = false;
      notify();
    },
  };
  seams.set(name, seam as Seam<unknown>);
  return seam;
}

let lateInstallAllowed = false;

/**
 * Tests that install a double after the module under test has already read
 * the slot at import time call this in their set-up.
 */
export function allowLateSeamInstallsForTests(allow: boolean): void {
  lateInstallAllowed = allow;
}

/** Every seam made so far, by name: the wiring test lists which stay empty. */
export function allSeams(): ReadonlyMap<string, Seam<unknown>> {
  return seams;
}

/** Tests only: every seam back to its fallback. */
export function resetAllSeamsForTests(): void {
  seams.forEach((seam) => seam.reset());
}
