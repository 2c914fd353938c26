/**
 * What the guide store remembers beside its state for one run of the app:
 * when each key was last asked, which loads are running, which URLs wait for
 * the user to mend them, and how long each failing URL backs off.
 */
type BackOff = { retryAt: number; delayMs: number };

export const bookkeeping = {
  /** Channel key → time of its last now/next request. */
  nowNextStamps: new Map<string, number>(),
  /** Range id and channel key → time of the last range request. */
  rangeStamps: new Map<string, number>(),
  /** Guide URL → completes when its running load ends. */
  inFlight: new Map<string, Promise<void>>(),
  /** URLs whose last failure only the user can mend. */
  blocked: new Set<string>(),
  backOff: new Map<string, BackOff>(),
  /** URLs whose import time was compared with the native database this run. */
  compared: new Set<string>(),
};

export function clearRequestStamps(): void {
  bookkeeping.nowNextStamps.clear();
  bookkeeping.rangeStamps.clear();
}

/** Tests only. */
export function resetGuideBookkeepingForTests(): void {
  clearRequestStamps();
  bookkeeping.inFlight.clear();
  bookkeeping.blocked.clear();
  bookkeeping.backOff.clear();
  bookkeeping.compared.clear();
}
