/**
 * Tracker calls made by the player and the watch-progress store: the Trakt and
 * Simkl scrobbles and the watched-history reports. The tracker clients are
 * installed into `trackerClientsSeam` from `app/startup/wiring.ts`; until then
 * every call is a no-op. Every call is fire-and-forget: failures never reach
 * the caller.
 */
import type { VODContent } from '@/core/model';
import { createSeam } from '@/core/seam';

export type ScrobbleAction = 'start' | 'pause' | 'stop';

export type TrackerClients = {
  /** Trakt: `percent` 0..100. */
  traktScrobble: (token: string, action: ScrobbleAction, content: VODContent, percent: number) => Promise<void>;
  /** Simkl: `fraction` 0..1. */
  simklScrobbleStart: (token: string, content: VODContent, fraction: number) => Promise<void>;
  simklScrobbleStop: (token: string, content: VODContent, fraction: number) => Promise<void>;
  /** Adds titles to the linked trackers' watch histories, or with `remove` takes them out. */
  reportHistory: (items: readonly VODContent[], remove: boolean) => Promise<void>;
};

export const NO_TRACKER_CLIENTS: TrackerClients = Object.freeze({
  traktScrobble: async () => undefined,
  simklScrobbleStart: async () => undefined,
  simklScrobbleStop: async () => undefined,
  reportHistory: async () => undefined,
});

export const trackerClientsSeam = createSeam<TrackerClients>('addons.trackerClients', NO_TRACKER_CLIENTS);

function quietly(run: () => Promise<void>): Promise<void> {
  try {
    return run().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

export function scrobble(token: string, action: ScrobbleAction, content: VODContent, percent: number): Promise<void> {
  return quietly(() => trackerClientsSeam.get().traktScrobble(token, action, content, percent));
}

export function scrobbleStart(token: string, content: VODContent, fraction: number): Promise<void> {
  return quietly(() => trackerClientsSeam.get().simklScrobbleStart(token, content, fraction));
}

export function scrobbleStop(token: string, content: VODContent, fraction: number): Promise<void> {
  return quietly(() => trackerClientsSeam.get().simklScrobbleStop(token, content, fraction));
}

export function reportHistoryToTrackers(items: readonly VODContent[], remove = false): Promise<void> {
  return quietly(() => trackerClientsSeam.get().reportHistory(items, remove));
}
