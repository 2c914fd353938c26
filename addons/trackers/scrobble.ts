/**
 * Tracker calls made by the player and the watch-progress store: the Trakt and
 * Simkl scrobbles and the watched-history reports. The tracker clients install
 * their implementations here; until then every call is a no-op. Every call is
 * fire-and-forget: failures never reach the caller.
 */
import type { VODContent } from '@/core/model';

export type ScrobbleAction = 'start' | 'pause' | 'stop';

export type TrackerClients = {
  /** Trakt: `percent` 0..100. */
  traktScrobble: (token: string, action: ScrobbleAction, content: VODContent, percent: number) => Promise<void>;
  /** Simkl: `fraction` 0..1. */
  simklScrobbleStart: (token: string, content: VODContent, fraction: number) => Promise<void>;
  simklScrobbleStop: (token: string, content: VODContent, fraction: number) => Promise<void>;
  /** Adds a title to the linked trackers' watch histories. */
  reportWatched: (content: VODContent) => Promise<void>;
};

const NO_OP_CLIENTS: TrackerClients = {
  traktScrobble: async () => undefined,
  simklScrobbleStart: async () => undefined,
  simklScrobbleStop: async () => undefined,
  reportWatched: async () => undefined,
};

let clients: TrackerClients = NO_OP_CLIENTS;

/** Installed by the tracker clients; `null` returns to the no-op defaults. */
export function setTrackerClients(next: Partial<TrackerClients> | null): void {
  clients = next ? { ...NO_OP_CLIENTS, ...next } : NO_OP_CLIENTS;
}

function quietly(run: () => Promise<void>): Promise<void> {
  try {
    return run().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

export function scrobble(token: string, action: ScrobbleAction, content: VODContent, percent: number): Promise<void> {
  return quietly(() => clients.traktScrobble(token, action, content, percent));
}

export function scrobbleStart(token: string, content: VODContent, fraction: number): Promise<void> {
  return quietly(() => clients.simklScrobbleStart(token, content, fraction));
}

export function scrobbleStop(token: string, content: VODContent, fraction: number): Promise<void> {
  return quietly(() => clients.simklScrobbleStop(token, content, fraction));
}

export function reportWatchedToTrackers(content: VODContent): Promise<void> {
  return quietly(() => clients.reportWatched(content));
}
