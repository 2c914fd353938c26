/**
 * The profile store as the start-up chain and the launch picker's gate see
 * it; `app/startup/wiring.ts` installs both.
 */
import type { ProfileGateSource, StartupStep } from '@/app/startup/seams';

import { useProfileStore } from './useProfileStore';

export const profileBootstrapStep: StartupStep = () => useProfileStore.getState().bootstrap();

export const profileGate: ProfileGateSource = {
  isLoaded: () => useProfileStore.getState().isLoaded,
  shouldPresentPickerAtLaunch: () => useProfileStore.getState().shouldPresentPickerAtLaunch(),
  subscribe: (listener) => useProfileStore.subscribe(() => listener()),
};
