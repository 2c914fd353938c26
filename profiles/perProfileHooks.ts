/**
 * What a profile switch does to the per-profile stores of other subsystems
 * (watch progress, library, tracker watchlists, continue watching, up next,
 * recent channels). A permanent port: those stores (the catalogue, the
 * addons' trackers, the playlists) all build on the profiles, so the profile
 * store cannot import them; `app/startup/wiring.ts` fills it with their
 * functions. A slot nobody filled does nothing.
 */
import { createSeam } from '@/core/seam';

type PerProfileHooks = {
  /** Empties the progress cache before another profile's progress is loaded. */
  resetWatchProgress: () => void;
  resetLibrary: () => void;
  resetTrackerWatchlists: () => void;
  /** Empties continue watching and up next, which were worked out from the last profile's progress. */
  resetContinueWatching: () => void;
  /** Reloads every progress entry of the (new) active profile. */
  loadWatchProgress: () => Promise<void>;
  loadLibrary: (profileId: string) => Promise<void>;
  updateMoviesContinueWatching: () => Promise<void>;
  updateTVShowsContinueWatching: () => Promise<void>;
  updateTVShowsUpNext: () => Promise<void>;
  /** Shows the recent channels of `profileId`; also run once the stored active profile is known at start. */
  followRecentChannels: (profileId: string) => void;
};

/** Every slot doing nothing: spread it under the slots a subsystem fills. */
export const NO_PER_PROFILE_HOOKS: PerProfileHooks = Object.freeze({
  resetWatchProgress: () => undefined,
  resetLibrary: () => undefined,
  resetTrackerWatchlists: () => undefined,
  resetContinueWatching: () => undefined,
  loadWatchProgress: async () => undefined,
  loadLibrary: async () => undefined,
  updateMoviesContinueWatching: async () => undefined,
  updateTVShowsContinueWatching: async () => undefined,
  updateTVShowsUpNext: async () => undefined,
  followRecentChannels: () => undefined,
});

export const perProfileHooksSeam = createSeam<PerProfileHooks>('profiles.perProfileHooks', NO_PER_PROFILE_HOOKS);

/** Read at call time, so an installation made after the store loaded still counts. */
export function perProfileHooks(): PerProfileHooks {
  return perProfileHooksSeam.get();
}
