import { useCallback, useState, useSyncExternalStore } from 'react';

import { resumedAfterThemeChange } from '@/core/theme';
import { profileGate } from '@/profiles';

const gateLoaded = (): boolean => profileGate.isLoaded();

type LaunchPicker = { visible: boolean; dismiss: () => void };

/**
 * The "Who's Watching?" picker at launch. Whether it shows is decided once,
 * at the first moment the launch can tell (the app ready, onboarding done,
 * the profiles read back), and kept for the run: a profile store change
 * cannot pull it away before a profile is chosen, nor bring it up later over
 * a screen in use (a PIN just set in the profile editor, "Ask who's watching
 * at launch" just turned on): those take effect at the next launch. After its
 * dismissal it stays hidden for the run.
 */
export function useLaunchProfilePicker(ready: boolean, onboarded: boolean): LaunchPicker {
  const loaded = useSyncExternalStore(profileGate.subscribe, gateLoaded, gateLoaded);
  const [shown, setShown] = useState<boolean | null>(null);
  const [dismissed, setDismissed] = useState(false);

  // Decided while rendering, so the frame in which the launch can first tell
  // already draws the picker.
  if (shown === null && ready && onboarded && loaded) {
    // A start after a theme change skips the picker, but not the main profile's PIN the profiles ask for.
    setShown((!resumedAfterThemeChange || profileGate.ownerPINAsked()) && profileGate.shouldPresentPickerAtLaunch());
  }

  const dismiss = useCallback(() => setDismissed(true), []);
  return { visible: shown === true && !dismissed, dismiss };
}
