/** The choices the TV app settings offer, as the kit's dropdown rows list them. */
import { LANGUAGES, tr, type Translate } from '@/core/i18n';
import type { SectionKey, SectionSwitches } from '@/core/preferences';
import { describeFontSizeAdjustment, FONT_SIZE_PREFERENCE_LABELS, FONT_SIZE_PRESETS, fontSizeAdjustmentFor, type FontSizePreference } from '@/core/text';

import type { TVDefaultSection } from '../../shared/defaultSection';

/**
 * One press adds or takes this much, so 12 becomes 14 or 10. Both bounds are even, so stepping
 * from an even amount lands exactly on them.
 */
export const CUSTOM_FONT_SIZE_STEP = 2;
export const CUSTOM_FONT_SIZE_MIN = -8;
export const CUSTOM_FONT_SIZE_MAX = 30;

type Option<Id extends string | number> = { id: Id; label: string; description?: string };

export function languageOptions(t: Translate): Option<string>[] {
  // Language names stay in their own language, so viewers can find theirs whatever the app is set
  // to; only the system entry is translated.
  return [{ id: 'system', label: t('System Default') }, ...LANGUAGES.map((language) => ({ id: language.code, label: language.nativeName }))];
}

/** The presets with their adjustment as a second line, then Custom. */
export function textSizeOptions(t: Translate): Option<FontSizePreference>[] {
  return [
    ...FONT_SIZE_PRESETS.map((id) => ({ id, label: t(FONT_SIZE_PREFERENCE_LABELS[id]), description: describeFontSizeAdjustment(fontSizeAdjustmentFor(id)) })),
    { id: 'custom' as const, label: t(FONT_SIZE_PREFERENCE_LABELS.custom), description: t('Set your own amount below') },
  ];
}

/**
 * The order here is the order of the switches. Labels remain source strings until the panel
 * translates them at render, so they follow a language change.
 */
export const SECTION_SWITCHES: readonly { section: SectionKey; label: string }[] = [
  { section: 'search', label: tr('Search') },
  { section: 'liveTV', label: tr('Live TV') },
  { section: 'sports', label: tr('Sports') },
  { section: 'tvShows', label: tr('TV Shows') },
  { section: 'movies', label: tr('Movies') },
];

const DEFAULT_SECTION_CHOICES: readonly Option<TVDefaultSection>[] = [
  { id: 'auto', label: tr('Auto (First Visible)') },
  { id: 'liveTV', label: tr('Live TV') },
  { id: 'tvShows', label: tr('TV Shows') },
  { id: 'movies', label: tr('Movies') },
];

/** Auto always; a section only while it is visible. */
export function defaultSectionOptions(visible: SectionSwitches, t: Translate): Option<TVDefaultSection>[] {
  // `auto` is tested first because it is no section and has no entry in `visible`. With only Live
  // TV visible, the result is Auto and Live TV. The spread copies each choice, so the shared list
  // keeps its untranslated labels.
  return DEFAULT_SECTION_CHOICES.filter(({ id }) => id === 'auto' || visible[id]).map((choice) => ({ ...choice, label: t(choice.label) }));
}
