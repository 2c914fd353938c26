/**
 * The tracker calls the player and the watch-progress store make, bound to
 * the Trakt and Simkl clients and link stores.
 */
import type { TrackerClients } from './scrobble';
import { currentSimklClient, reportSimklHistory } from './useSimklStore';
import { currentTraktClient, reportTraktHistory } from './useTraktStore';

export const trackerClients: TrackerClients = {
  traktScrobble: (token, action, content, percent) => currentTraktClient().scrobble(token, action, content, percent),
  simklScrobbleStart: (token, content, fraction) => currentSimklClient().scrobbleStart(token, content, fraction),
  simklScrobbleStop: (token, content, fraction) => currentSimklClient().scrobbleStop(token, content, fraction),
  reportHistory: async (items, remove) => {
    await Promise.all([reportTraktHistory(items, remove), reportSimklHistory(items, remove)]);
  },
};
