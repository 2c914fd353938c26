/**
 * The start-up chain reaches the stores of other subsystems through these
 * seams, so the root layout does not depend on how (or whether yet) each
 * subsystem is built. Each step starts as a no-op; `app/startup/wiring.ts`
 * installs the ones whose subsystem exists.
 *
 * The profile gate reads the profile store through its own seam; until one
 * is installed the gate never shows.
 */
import { createSeam, type Seam } from '@/core/seam';
import type { ProfileGateSource } from '@/profiles';

export type StartupStepName =
  | 'profileBootstrap'
  | 'playlistInitialize'
  | 'watchProgressEnsureLoaded'
  | 'moviesInitialize'
  | 'tvShowsInitialize'
  | 'dashboardSyncNow'
  | 'nuvioRefreshAuthState';

export type StartupStep = () => Promise<void> | void;

export const STARTUP_STEP_NAMES: readonly StartupStepName[] = [
  'profileBootstrap',
  'playlistInitialize',
  'watchProgressEnsureLoaded',
  'moviesInitialize',
  'tvShowsInitialize',
  'dashboardSyncNow',
  'nuvioRefreshAuthState',
];

const noop: StartupStep = () => undefined;

export const startupStepSeams = Object.fromEntries(
  STARTUP_STEP_NAMES.map((name) => [name, createSeam<StartupStep>(`startup.${name}`, noop)]),
) as Record<StartupStepName, Seam<StartupStep>>;

export function startupStep(name: StartupStepName): StartupStep {
  return startupStepSeams[name].get();
}

export type { ProfileGateSource };

const neverLoaded: ProfileGateSource = {
  isLoaded: () => false,
  shouldPresentPickerAtLaunch: () => false,
  subscribe: () => () => undefined,
};

export const profileGateSeam = createSeam<ProfileGateSource>('startup.profileGate', neverLoaded);

export function profileGateSource(): ProfileGateSource {
  return profileGateSeam.get();
}

/** Tells subscribers that another profile gate was installed. */
export function subscribeProfileGateRegistration(listener: () => void): () => void {
  return profileGateSeam.subscribe(listener);
}

/** Tests only: every start-up seam back to its no-op. */
export function resetStartupSeamsForTests(): void {
  for (const name of STARTUP_STEP_NAMES) startupStepSeams[name].reset();
  profileGateSeam.reset();
}
