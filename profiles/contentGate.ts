/**
 * The parental gate over the Settings areas, one rule for phones and TVs: a
 * kids profile changes no setting. Before any profile is known the gate is
 * open, since there is no kids profile to keep out yet.
 */
import { useProfileStore } from './useProfileStore';

type ProfileState = ReturnType<typeof useProfileStore.getState>;

const settingsAllowedIn = (state: ProfileState): boolean => !state.isKidsActive();

export const ContentGate = {
  isSettingsAllowed: (): boolean => settingsAllowedIn(useProfileStore.getState()),
};

/** `ContentGate.isSettingsAllowed`, drawn again as profiles switch. */
export function useSettingsAllowed(): boolean {
  return useProfileStore(settingsAllowedIn);
}
