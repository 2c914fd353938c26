export type LanguageCode = 'en' | 'es' | 'zh-Hans' | 'pt-BR' | 'fr' | 'de' | 'ru' | 'tr' | 'it';

/** "system" follows the device; a code pins the language. */
export type LanguagePreference = 'system' | LanguageCode;

type LanguageOption = { code: LanguageCode; nativeName: string };

/** The supported languages in the order the language pickers list them. */
export const LANGUAGES: readonly LanguageOption[] = [
  { code: 'en', nativeName: 'English' },
  { code: 'es', nativeName: 'Español' },
  { code: 'zh-Hans', nativeName: '简体中文' },
  { code: 'pt-BR', nativeName: 'Português (Brasil)' },
  { code: 'fr', nativeName: 'Français' },
  { code: 'de', nativeName: 'Deutsch' },
  { code: 'ru', nativeName: 'Русский' },
  { code: 'tr', nativeName: 'Türkçe' },
  { code: 'it', nativeName: 'Italiano' },
];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** Exact, case-sensitive: a stored "PT-BR" is not one of ours. */
function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && LANGUAGES.some((option) => option.code === value);
}

export function isLanguagePreference(value: unknown): value is LanguagePreference {
  return value === 'system' || isLanguageCode(value);
}

/**
 * Maps a device locale ("pt-PT", "zh_Hant_TW", "EN-gb") onto a supported
 * language by its primary subtag; anything unknown is English.
 */
export function matchSupportedLanguage(locale: string | null | undefined): LanguageCode {
  if (!locale) return DEFAULT_LANGUAGE;
  const primary = locale.split(/[-_]/, 1)[0].toLowerCase();
  if (primary === 'pt') return 'pt-BR';
  if (primary === 'zh') return 'zh-Hans';
  return isLanguageCode(primary) ? primary : DEFAULT_LANGUAGE;
}
