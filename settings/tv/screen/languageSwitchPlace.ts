/**
 * A new language draws the whole TV app anew, Settings included, and a fresh
 * Settings screen puts the focus on its first menu entry. The language row
 * switches through here so the redrawn screen opens on the same panel with
 * the focus back on that row (now labelled in the new language).
 */
import { type LanguagePreference, resolvePreference, useLanguageStore, type LanguageCode } from '@/core/i18n';

import type { TVSettingsPanelId } from './settingsMenu';

type KeptPlace = { panel: TVSettingsPanelId; language: LanguageCode };

let kept: KeptPlace | null = null;

/** Applies `preference`; when that changes the language in use, the redraw comes back to `panel`'s language row. */
export function switchLanguageFrom(panel: TVSettingsPanelId, preference: LanguagePreference): void {
  const before = useLanguageStore.getState().language;
  // The language the redraw comes in, which may wait for its texts to arrive.
  const coming = resolvePreference(preference);
  // The same language redraws nothing, so nothing would take the place back.
  kept = coming === before ? null : { panel, language: coming };
  useLanguageStore.getState().setPreference(preference);
}

/** The panel the redraw of a language switch returns to, read as the redrawn screen mounts. */
export function panelKeptAcrossSwitch(): TVSettingsPanelId | null {
  return kept && kept.language === useLanguageStore.getState().language ? kept.panel : null;
}

/** The redrawn screen has taken its place back; later visits open as usual. */
export function releaseKeptPlace(): void {
  kept = null;
}
