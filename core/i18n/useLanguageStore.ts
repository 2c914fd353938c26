import { keyValueStorage } from '@/core/persistence';
import { create } from 'zustand';

import { catalogueReady, loadCatalogue } from '@/i18n';

import { deviceLanguage } from './deviceLanguage';
import { DEFAULT_LANGUAGE, isLanguagePreference, type LanguageCode, type LanguagePreference } from './languages';

/** Only the preference survives a restart, as plain text under this key. */
export const LANGUAGE_PREFERENCE_KEY = '@ombx/language';

type LanguageState = {
  preference: LanguagePreference;
  /** The language in use, resolved from the preference. */
  language: LanguageCode;
  setPreference: (preference: LanguagePreference) => void;
};

/** The language `preference` stands for; "system" is resolved against the device each time it is chosen or loaded. */
export function resolvePreference(preference: LanguagePreference): LanguageCode {
  return preference === 'system' ? deviceLanguage() : preference;
}

// English is the source text and has no catalogue to wait for.
const hasCatalogue = (language: LanguageCode): boolean => language === 'en' || catalogueReady(language);

// Bumped by every choice, so a stored preference read before the choice
// cannot undo it when the read completes afterwards.
let choiceCount = 0;
// Bumped by every switch (a choice, the stored preference, the device's at
// start), so a catalogue that lands late cannot undo a later switch.
let switchCount = 0;

/**
 * Takes `preference` on at once and its language as soon as that language's
 * catalogue is in (at once where it already is); until then texts stay in
 * the language they are in, never half translated. A catalogue that fails
 * to arrive leaves the language as it was.
 */
function switchTo(preference: LanguagePreference, set: (state: Partial<LanguageState>) => void): void {
  switchCount += 1;
  const language = resolvePreference(preference);
  if (language === 'en' || catalogueReady(language)) {
    set({ preference, language });
    return;
  }
  const thisSwitch = switchCount;
  set({ preference });
  loadCatalogue(language).then(
    () => {
      if (thisSwitch === switchCount) set({ language });
    },
    (error: unknown) => console.warn(`[i18n] the ${language} texts could not be loaded`, error),
  );
}

const startLanguage = deviceLanguage();

export const useLanguageStore = create<LanguageState>()((set) => ({
  preference: 'system',
  language: hasCatalogue(startLanguage) ? startLanguage : DEFAULT_LANGUAGE,
  setPreference: (preference) => {
    choiceCount += 1;
    switchTo(preference, set);
    try {
      keyValueStorage.setItem(LANGUAGE_PREFERENCE_KEY, preference).catch(() => {
        // The choice still holds for this run.
      });
    } catch {
      // As above.
    }
  },
}));

if (!hasCatalogue(startLanguage)) switchTo('system', useLanguageStore.setState);

/**
 * Applies the stored language preference; called once by the root layout.
 * Anything but "system" or an exact language code is ignored. Never fails.
 */
export async function loadLanguagePreference(): Promise<void> {
  const choicesBefore = choiceCount;
  let stored: string | null;
  try {
    stored = await keyValueStorage.getItem(LANGUAGE_PREFERENCE_KEY);
  } catch {
    return;
  }
  if (choiceCount !== choicesBefore || !isLanguagePreference(stored)) return;
  switchTo(stored, useLanguageStore.setState);
}
