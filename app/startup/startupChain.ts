import { useNuvioStore } from '@/addons/nuvio';
import { useLibraryStore, useMoviesStore, useTVShowsStore, useWatchProgressStore } from '@/catalogue';
import { usePlaylistStore } from '@/playlists';
import { profileBootstrapStep, useProfileStore } from '@/profiles';
import { dashboardSyncStep } from '@/profiles/account';

const TAG = '[RootLayout]';

/** One step of the start-up chain; its name is what a failure log says. */
export type StartupStep = { name: string; run: () => Promise<void> | void };

/** The chain the root layout waits through, one step after another. */
export const STARTUP_STEPS: readonly StartupStep[] = [
  { name: 'profileBootstrap', run: profileBootstrapStep },
  { name: 'playlistInitialize', run: () => usePlaylistStore.getState().initialize() },
  {
    name: 'watchProgressEnsureLoaded',
    // The active profile's library is loaded here, after its progress and
    // before the first account sync, so no remote library lands in another's.
    run: async () => {
      await useWatchProgressStore.getState().ensureLoaded();
      await useLibraryStore.getState().loadForActiveProfile(useProfileStore.getState().activeProfileId);
    },
  },
  // The catalogue stores load the default VOD playlist.
  { name: 'moviesInitialize', run: () => useMoviesStore.getState().initialize() },
  { name: 'tvShowsInitialize', run: () => useTVShowsStore.getState().initialize() },
];

/**
 * Started once the first chain is through; nothing waits for it. After the
 * dashboard sync the Nuvio session is read back and, at most every ten
 * minutes, imported.
 */
export const ACCOUNT_SYNC_STEPS: readonly StartupStep[] = [
  { name: 'dashboardSyncNow', run: dashboardSyncStep },
  { name: 'nuvioRefreshAuthState', run: () => useNuvioStore.getState().refreshAuthState() },
];

/**
 * Runs the steps in order. A step that fails is written to the console error
 * stream (and so reaches crash reporting) and the next step still runs.
 */
async function runSteps(steps: readonly StartupStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      console.error(`${TAG} Start-up step ${step.name} failed:`, error);
    }
  }
}

/** The whole start-up chain; completes when the first chain is through. */
export async function runStartupChain(steps: readonly StartupStep[] = STARTUP_STEPS, accountSteps: readonly StartupStep[] = ACCOUNT_SYNC_STEPS): Promise<void> {
  await runSteps(steps);
  void runSteps(accountSteps);
}
