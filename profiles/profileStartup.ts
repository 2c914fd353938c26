/**
 * The profile store as the start-up chain and the launch picker's gate see
 * it: the chain's first step, and what the picker follows.
 */

import { useProfileStore } from './useProfileStore';

/** What the launch profile picker needs of the profile store. */
type ProfileGateSource = {
  isLoaded(): boolean;
  shouldPresentPickerAtLaunch(): boolean;
  /** The main profile's PIN is asked before the app goes on: the picker shows whatever else holds. */
  ownerPINAsked(): boolean;
  subscribe(listener: () => void): () => void;
};

export const profileBootstrapStep: () => Promise<void> = () => useProfileStore.getState().bootstrap();

export const profileGate: ProfileGateSource = {
  isLoaded: () => useProfileStore.getState().isLoaded,
  shouldPresentPickerAtLaunch: () => useProfileStore.getState().shouldPresentPickerAtLaunch(),
  ownerPINAsked: () => useProfileStore.getState().ownerPINAsked,
  subscribe: (listener) => useProfileStore.subscribe(() => listener()),
};
