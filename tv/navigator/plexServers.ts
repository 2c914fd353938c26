/**
 * How many Plex servers are stored, for the rail's Plex entry. The media
 * server store registers its count here; until then there are none.
 */
import { useSyncExternalStore } from 'react';

export type PlexServerCountSource = { count: () => number; subscribe: (listener: () => void) => () => void };

let source: PlexServerCountSource = { count: () => 0, subscribe: () => () => undefined };
const listeners = new Set<() => void>();

export function registerPlexServerCount(next: PlexServerCountSource): void {
  source = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const inner = source.subscribe(listener);
  return () => {
    listeners.delete(listener);
    inner();
  };
}

export function usePlexServerCount(): number {
  return useSyncExternalStore(subscribe, () => source.count());
}
