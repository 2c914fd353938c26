import type { Catalogue, CatalogueLanguage } from './catalogue';
import { TRANSLATIONS_DE } from './de';
import { TRANSLATIONS_ES } from './es';
import { TRANSLATIONS_FR } from './fr';
import { TRANSLATIONS_IT } from './it';
import { TRANSLATIONS_PT_BR } from './pt-BR';
import { TRANSLATIONS_RU } from './ru';
import { TRANSLATIONS_TR } from './tr';
import { TRANSLATIONS_ZH_HANS } from './zh-Hans';

export type { Catalogue, CatalogueLanguage } from './catalogue';

/** Every catalogue, in memory from load; English is its own source text and has none. */
export const TRANSLATIONS: Readonly<Record<CatalogueLanguage, Catalogue>> = {
  de: TRANSLATIONS_DE,
  es: TRANSLATIONS_ES,
  fr: TRANSLATIONS_FR,
  it: TRANSLATIONS_IT,
  'pt-BR': TRANSLATIONS_PT_BR,
  ru: TRANSLATIONS_RU,
  tr: TRANSLATIONS_TR,
  'zh-Hans': TRANSLATIONS_ZH_HANS,
};

/** Whether `language`'s texts can be read at once; here every catalogue is in memory from load. */
export function catalogueReady(_language: CatalogueLanguage): boolean {
  return true;
}

/** Brings `language`'s catalogue in; here there is nothing to wait for. */
export function loadCatalogue(_language: CatalogueLanguage): Promise<void> {
  return Promise.resolve();
}
