/**
 * Puts the profile store into the start-up chain (its bootstrap runs first)
 * and behind the launch picker's gate. Imported once for its side effect by
 * the start-up registrations.
 */
import { registerProfileGate, registerStartupStep } from '@/core/startup/seams';

import { useProfileStore } from './useProfileStore';

registerStartupStep('profileBootstrap', () => useProfileStore.getState().bootstrap());

registerProfileGate({
  isLoaded: () => useProfileStore.getState().isLoaded,
  shouldPresentPickerAtLaunch: () => useProfileStore.getState().shouldPresentPickerAtLaunch(),
  subscribe: (listener) => useProfileStore.subscribe(() => listener()),
});
