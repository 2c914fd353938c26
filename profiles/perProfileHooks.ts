/**
 * What a profile switch does to the per-profile stores of other subsystems
 * (watch progress, library, tracker watchlists, continue watching, up next).
 * Those stores register their own functions here, so the profile store does
 * not depend on how (or whether yet) each of them is built; a slot nobody
 * filled does nothing.
 */
export type PerProfileHooks = {
  /** Empties the progress cache before another profile's progress is loaded. */
  resetWatchProgress: () => void;
  resetLibrary: () => void;
  resetTrackerWatchlists: () => void;
  /** Reloads every progress entry of the (new) active profile. */
  loadWatchProgress: () => Promise<void>;
  loadLibrary: (profileId: string) => Promise<void>;
  updateMoviesContinueWatching: () => Promise<void>;
  updateTVShowsContinueWatching: () => Promise<void>;
  updateTVShowsUpNext: () => Promise<void>;
};

const DEFAULT_HOOKS: PerProfileHooks = Object.freeze({
  resetWatchProgress: () => undefined,
  resetLibrary: () => undefined,
  resetTrackerWatchlists: () => undefined,
  loadWatchProgress: async () => undefined,
  loadLibrary: async () => undefined,
  updateMoviesContinueWatching: async () => undefined,
  updateTVShowsContinueWatching: async () => undefined,
  updateTVShowsUpNext: async () => undefined,
});

let hooks: PerProfileHooks = { ...DEFAULT_HOOKS };

/** Fills some slots; a later registration of a slot replaces the earlier one. */
export function registerPerProfileHooks(partial: Partial<PerProfileHooks>): void {
  hooks = { ...hooks, ...partial };
}

/** Read at call time, so registrations made after start-up still count. */
export function perProfileHooks(): PerProfileHooks {
  return hooks;
}

/** Tests only: every slot back to doing nothing. */
export function resetPerProfileHooksForTests(): void {
  hooks = { ...DEFAULT_HOOKS };
}
