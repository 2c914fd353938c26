import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { deviceLanguage } from './deviceLanguage';
import { isLanguagePreference, type LanguageCode, type LanguagePreference } from './languages';

/** Only the preference survives a restart, as plain text under this key. */
export const LANGUAGE_PREFERENCE_KEY = '@ombx/language';

type LanguageState = {
  preference: LanguagePreference;
  /** The language in use, resolved from the preference. */
  language: LanguageCode;
  setPreference: (preference: LanguagePreference) => void;
};

// "system" is resolved against the device each time it is chosen or loaded.
function resolvePreference(preference: LanguagePreference): LanguageCode {
  return preference === 'system' ? deviceLanguage() : preference;
}

// Bumped by every choice, so a stored preference read before the choice
// cannot undo it when the read completes afterwards.
let choiceCount = 0;

export const useLanguageStore = create<LanguageState>()((set) => ({
  preference: 'system',
  language: deviceLanguage(),
  setPreference: (preference) => {
    choiceCount += 1;
    set({ preference, language: resolvePreference(preference) });
    try {
      AsyncStorage.setItem(LANGUAGE_PREFERENCE_KEY, preference).catch(() => {
        // The choice still holds for this run.
      });
    } catch {
      // As above.
    }
  },
}));

/**
 * Applies the stored language preference; called once by the root layout.
 * Anything but "system" or an exact language code is ignored. Never fails.
 */
export async function loadLanguagePreference(): Promise<void> {
  const choicesBefore = choiceCount;
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY);
  } catch {
    return;
  }
  if (choiceCount !== choicesBefore || !isLanguagePreference(stored)) return;
  useLanguageStore.setState({ preference: stored, language: resolvePreference(stored) });
}
