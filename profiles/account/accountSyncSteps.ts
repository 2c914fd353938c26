/**
 * The steps of the account sync that belong to stores built elsewhere
 * (watch progress reload, continue-watching and up-next rebuilds, library,
 * addons, collections, Nuvio, the watch-history clean-up). Each starts as a
 * no-op and is filled by its own store's wiring.
 */
import { createSeam } from '@/core/seam';

export type AccountSyncSteps = {
  /** Reloads watch progress from the account and marks it authoritative; a failure ends the sync. */
  reloadWatchProgress: () => Promise<void>;
  updateMoviesContinueWatching: () => unknown;
  updateSeriesContinueWatching: () => unknown;
  updateUpNext: () => unknown;
  syncLibrary: () => Promise<unknown>;
  syncAddons: () => Promise<unknown>;
  syncCollections: () => Promise<unknown>;
  syncNuvioCollections: () => Promise<unknown>;
  runWatchHistoryCleanupOnce: () => unknown;
};

const none = async () => undefined;

export const accountSyncStepsSeam = createSeam<AccountSyncSteps>('accountSyncSteps', {
  reloadWatchProgress: none,
  updateMoviesContinueWatching: none,
  updateSeriesContinueWatching: none,
  updateUpNext: none,
  syncLibrary: none,
  syncAddons: none,
  syncCollections: none,
  syncNuvioCollections: none,
  runWatchHistoryCleanupOnce: none,
});

