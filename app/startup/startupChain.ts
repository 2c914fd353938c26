import { startupStep, type StartupStepName } from './seams';

const TAG = '[RootLayout]';

/** The chain the root layout waits through, one step after another. */
export const STARTUP_STEPS: readonly StartupStepName[] = [
  'profileBootstrap',
  'playlistInitialize',
  'watchProgressEnsureLoaded',
  'moviesInitialize',
  'tvShowsInitialize',
];

/** Started once the first chain is through; nothing waits for it. */
export const ACCOUNT_SYNC_STEPS: readonly StartupStepName[] = ['dashboardSyncNow', 'nuvioRefreshAuthState'];

/**
 * Runs the steps in order. A step that fails is written to the console error
 * stream (and so reaches crash reporting) and the next step still runs.
 */
export async function runSteps(names: readonly StartupStepName[]): Promise<void> {
  for (const name of names) {
    try {
      await startupStep(name)();
    } catch (error) {
      console.error(`${TAG} Start-up step ${name} failed:`, error);
    }
  }
}

/** The whole start-up chain; completes when the first chain is through. */
export async function runStartupChain(): Promise<void> {
  await runSteps(STARTUP_STEPS);
  void runSteps(ACCOUNT_SYNC_STEPS);
}
