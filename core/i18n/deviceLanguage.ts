import { DEFAULT_LANGUAGE, matchSupportedLanguage, type LanguageCode } from './languages';
import { platformLocale } from './platformLocale';

/**
 * The supported language closest to the device locale; when the platform
 * reports none, the locale of the default date formatting; else English.
 */
export function deviceLanguage(): LanguageCode {
  const locale = platformLocale();
  if (locale) return matchSupportedLanguage(locale);
  try {
    return matchSupportedLanguage(Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return DEFAULT_LANGUAGE;
  }
}
