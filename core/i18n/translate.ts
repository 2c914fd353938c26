import { TRANSLATIONS } from '@/i18n';
import type { LanguageCode } from './languages';
import { useLanguageStore } from './useLanguageStore';

type TranslateParams = Readonly<Record<string, string | number>>;
export type Translate = (text: string, params?: TranslateParams) => string;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/** Fills `{name}` only where `params` holds that name; inserted values are not scanned again. */
function fillPlaceholders(text: string, params: TranslateParams): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

/** `text` in `language`, falling back to the English source text. */
export function translateIn(language: LanguageCode, text: string, params?: TranslateParams): string {
  const translated = language === 'en' ? text : (TRANSLATIONS[language]?.[text] ?? text);
  return params ? fillPlaceholders(translated, params) : translated;
}

/** Translates into the language in use at the moment of the call. */
export const t: Translate = (text, params) =>
  translateIn(useLanguageStore.getState().language, text, params);

/** Marks a text in a static table for translation; it is translated with `t` where shown. */
export function tr(text: string): string {
  return text;
}

/** Upper-cases with the rules of the language in use (Turkish dotted and dotless i). */
export function upper(text: string): string {
  const language = useLanguageStore.getState().language;
  const prepared = language === 'tr' ? text.replace(/i/g, 'İ').replace(/ı/g, 'I') : text;
  return prepared.toUpperCase();
}
