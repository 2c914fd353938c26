import { useCallback, useState, useSyncExternalStore } from 'react';

import { resumedAfterThemeChange } from '@/core/theme';
import { profileGate } from '@/profiles';

function gateWantsPicker(): boolean {
  return profileGate.isLoaded() && profileGate.shouldPresentPickerAtLaunch();
}

type LaunchPicker = { visible: boolean; dismiss: () => void };

/**
 * The "Who's Watching?" picker at launch. Once its condition has held it is
 * latched for the run, so a profile store change cannot pull it away before
 * a profile is chosen; after its dismissal it stays hidden for the run.
 */
export function useLaunchProfilePicker(ready: boolean, onboarded: boolean): LaunchPicker {
  const wantsPicker = useSyncExternalStore(profileGate.subscribe, gateWantsPicker, gateWantsPicker);
  // A start after a theme change skips the picker, but not the main profile's PIN the profiles ask for.
  const condition = ready && onboarded && wantsPicker && (!resumedAfterThemeChange || profileGate.ownerPINAsked());
  const [latched, setLatched] = useState(false);
  const [dismissed, setDismissed] = useState(false);

  // Latched while rendering, so the frame in which the condition first holds
  // already counts it.
  if (condition && !latched) setLatched(true);

  const dismiss = useCallback(() => setDismissed(true), []);
  return { visible: !dismissed && (condition || latched), dismiss };
}
