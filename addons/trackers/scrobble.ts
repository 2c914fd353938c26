/**
 * Tracker calls made by the player and the watch-progress store: the Trakt and
 * Simkl scrobbles and the watched-history reports. Every call is
 * fire-and-forget: failures never reach the caller.
 */
import type { VODContent } from '@/core/model';

import { trackerClients } from './trackerClients';

export type ScrobbleAction = 'start' | 'pause' | 'stop';

function quietly(run: () => Promise<void>): Promise<void> {
  try {
    return run().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

export function scrobble(token: string, action: ScrobbleAction, content: VODContent, percent: number): Promise<void> {
  return quietly(() => trackerClients.traktScrobble(token, action, content, percent));
}

export function scrobbleStart(token: string, content: VODContent, fraction: number): Promise<void> {
  return quietly(() => trackerClients.simklScrobbleStart(token, content, fraction));
}

export function scrobbleStop(token: string, content: VODContent, fraction: number): Promise<void> {
  return quietly(() => trackerClients.simklScrobbleStop(token, content, fraction));
}

export function reportHistoryToTrackers(items: readonly VODContent[], remove = false): Promise<void> {
  return quietly(() => trackerClients.reportHistory(items, remove));
}
