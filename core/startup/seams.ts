/**
 * The start-up chain reaches the stores of other subsystems through these
 * seams, so the root layout does not depend on how (or whether yet) each
 * subsystem is built. Each seam starts as a no-op; a subsystem fills its
 * seam with `registerStartupStep` from a module listed in
 * `./registrations.ts`, which the root layout loads.
 *
 * The profile gate reads the profile store through `registerProfileGate`;
 * until one is registered the gate never shows.
 */
export type StartupStepName =
  | 'profileBootstrap'
  | 'playlistInitialize'
  | 'watchProgressEnsureLoaded'
  | 'moviesInitialize'
  | 'tvShowsInitialize'
  | 'dashboardSyncNow'
  | 'nuvioRefreshAuthState';

export type StartupStep = () => Promise<void> | void;

const noop: StartupStep = () => undefined;

const steps: Record<StartupStepName, StartupStep> = {
  profileBootstrap: noop,
  playlistInitialize: noop,
  watchProgressEnsureLoaded: noop,
  moviesInitialize: noop,
  tvShowsInitialize: noop,
  dashboardSyncNow: noop,
  nuvioRefreshAuthState: noop,
};

/** Fills one seam; a later registration replaces an earlier one. */
export function registerStartupStep(name: StartupStepName, step: StartupStep): void {
  steps[name] = step;
}

export function startupStep(name: StartupStepName): StartupStep {
  return steps[name];
}

/** What the launch profile picker needs of the profile store. */
export type ProfileGateSource = {
  isLoaded(): boolean;
  shouldPresentPickerAtLaunch(): boolean;
  subscribe(listener: () => void): () => void;
};

const neverLoaded: ProfileGateSource = {
  isLoaded: () => false,
  shouldPresentPickerAtLaunch: () => false,
  subscribe: () => () => undefined,
};

let profileGate: ProfileGateSource = neverLoaded;
const gateListeners = new Set<() => void>();

export function registerProfileGate(source: ProfileGateSource): void {
  profileGate = source;
  gateListeners.forEach((listener) => listener());
}

export function profileGateSource(): ProfileGateSource {
  return profileGate;
}

/** Tells subscribers that another profile gate was registered. */
export function subscribeProfileGateRegistration(listener: () => void): () => void {
  gateListeners.add(listener);
  return () => gateListeners.delete(listener);
}

/** Tests only: every seam back to its no-op. */
export function resetStartupSeamsForTests(): void {
  for (const name of Object.keys(steps) as StartupStepName[]) steps[name] = noop;
  profileGate = neverLoaded;
}
