export {
  LANGUAGES,
  isLanguageCode,
  matchSupportedLanguage,
  type LanguageCode,
  type LanguageOption,
  type LanguagePreference,
  type TranslatedLanguageCode,
} from './languages';
export { deviceLanguage } from './deviceLanguage';
export { LANGUAGE_PREFERENCE_KEY, loadLanguagePreference, useLanguageStore } from './useLanguageStore';
export { t, tr, upper, type Translate, type TranslateParams } from './translate';
export { useT } from './useT';
