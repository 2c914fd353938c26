export { LANGUAGES, matchSupportedLanguage, type LanguageCode, type LanguagePreference } from './languages';
export { deviceLanguage } from './deviceLanguage';
export { formatClockTime, formatDateAndClockTime, uses12HourClock } from './clockTime';
export { intlLocale, useIntlLocale } from './intlLocale';
export { LANGUAGE_PREFERENCE_KEY, loadLanguagePreference, resolvePreference, useLanguageStore } from './useLanguageStore';
export { t, tr, upper, type Translate } from './translate';
export { LanguageBoundary } from './LanguageBoundary';
export { useT } from './useT';
