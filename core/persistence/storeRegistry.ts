/**
 * The names of every store that persists through this layer, in the order
 * they were built: each registers when it builds its options, so a check can
 * walk them all without a list kept by hand.
 */
const names = new Set<string>();

export function registerPersistedStore(name: string): void {
  names.add(name);
}

export function persistedStoreNames(): readonly string[] {
  return [...names];
}
