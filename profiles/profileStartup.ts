/**
 * The profile store as the start-up chain and the launch picker's gate see
 * it; `core/startup/wiring.ts` installs both.
 */
import type { ProfileGateSource, StartupStep } from '@/core/startup/seams';

import { useProfileStore } from './useProfileStore';

export const profileBootstrapStep: StartupStep = () => useProfileStore.getState().bootstrap();

export const profileGate: ProfileGateSource = {
  isLoaded: () => useProfileStore.getState().isLoaded,
  shouldPresentPickerAtLaunch: () => useProfileStore.getState().shouldPresentPickerAtLaunch(),
  subscribe: (listener) => useProfileStore.subscribe(() => listener()),
};
