/** The choices of the track language section, kept apart from its drawing. */
import { tr } from '@/core/i18n';
import type { TrackLanguageOption, TrackLanguageOptions, TrackSelectionPreferences } from '@/core/bridge';

type SubtitleModeId = 'off' | 'smart' | 'always' | 'forcedOnly';

export const SUBTITLE_MODE_CHOICES: readonly { id: SubtitleModeId; label: string; description: string }[] = [
  { id: 'off', label: tr('Off'), description: tr('Never turn subtitles on automatically') },
  { id: 'smart', label: tr('Smart'), description: tr('Only when the audio is not in one of your languages') },
  { id: 'always', label: tr('Always'), description: tr('Always show subtitles in a preferred language') },
  { id: 'forcedOnly', label: tr('Forced only'), description: tr('Only forced/signs-and-songs subtitles') },
];

/** The id of the "No preference" row; never stored. */
export const NO_LANGUAGE = '__none__';

export type LanguageList = 'audioLanguages' | 'subtitleLanguages';

export function joinLanguageOptions(options: TrackLanguageOptions): TrackLanguageOption[] {
  return [...(options.common ?? []), ...(options.others ?? [])];
}

/** The listed name of a code, the bare code when it is not listed, none without a code. */
export function languageLabel(code: string | undefined, languages: readonly TrackLanguageOption[]): string | null {
  if (!code) return null;
  return languages.find((language) => language.code === code)?.displayName ?? code;
}

export function subtitleModeLabel(mode: unknown): string {
  return (SUBTITLE_MODE_CHOICES.find((choice) => choice.id === mode) ?? SUBTITLE_MODE_CHOICES[0]).label;
}

/**
 * Puts `code` into `slot` of the list (the reserved none id empties it) and
 * closes the gaps, so a fallback left alone moves up to first choice.
 */
export function withLanguageChoice(
  preferences: TrackSelectionPreferences,
  list: LanguageList,
  slot: 0 | 1,
  code: string,
): TrackSelectionPreferences {
  const current = Array.isArray(preferences[list]) ? preferences[list] : [];
  const places = [current[0] ?? '', current[1] ?? ''];
  places[slot] = code === NO_LANGUAGE ? '' : code;
  return { ...preferences, [list]: places.filter((place) => place !== '') };
}

/** The option shown for `current`: its own, or the first when it is not listed. */
export function shownOption<T, O extends { value: T }>(options: readonly O[], current: T): O {
  return options.find((option) => option.value === current) ?? options[0];
}

/** The entry after the shown one, wrapping round after the last. */
export function nextOption<T>(options: readonly { value: T }[], current: T): T {
  const index = Math.max(0, options.findIndex((option) => option.value === current));
  return options[(index + 1) % options.length].value;
}
