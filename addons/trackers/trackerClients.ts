/**
 * The tracker calls the player and the watch-progress store make, bound to
 * the Trakt and Simkl clients and link stores.
 */
import type { VODContent } from '@/core/model';

import type { ScrobbleAction } from './scrobble';
import { currentSimklClient, reportSimklHistory } from './useSimklStore';
import { currentTraktClient, reportTraktHistory } from './useTraktStore';

type TrackerClients = {
  /** Trakt: `percent` 0..100. */
  traktScrobble: (token: string, action: ScrobbleAction, content: VODContent, percent: number) => Promise<void>;
  /** Simkl: `fraction` 0..1. */
  simklScrobbleStart: (token: string, content: VODContent, fraction: number) => Promise<void>;
  simklScrobbleStop: (token: string, content: VODContent, fraction: number) => Promise<void>;
  /** Adds titles to the linked trackers' watch histories, or with `remove` takes them out. */
  reportHistory: (items: readonly VODContent[], remove: boolean) => Promise<void>;
};

export const trackerClients: TrackerClients = {
  traktScrobble: (token, action, content, percent) => currentTraktClient().scrobble(token, action, content, percent),
  simklScrobbleStart: (token, content, fraction) => currentSimklClient().scrobbleStart(token, content, fraction),
  simklScrobbleStop: (token, content, fraction) => currentSimklClient().scrobbleStop(token, content, fraction),
  reportHistory: async (items, remove) => {
    await Promise.all([reportTraktHistory(items, remove), reportSimklHistory(items, remove)]);
  },
};
