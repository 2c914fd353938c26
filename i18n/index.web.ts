import type { Catalogue, CatalogueLanguage } from './catalogue';

export type { Catalogue, CatalogueLanguage } from './catalogue';

/**
 * In a browser each catalogue is a script of its own, fetched when its
 * language is chosen: all eight together were a quarter of the script that
 * had to be read before the first screen, for a page that shows one language.
 */
const CATALOGUE_SCRIPTS: Readonly<Record<CatalogueLanguage, () => Promise<Catalogue>>> = {
  de: () => import('./de').then((m) => m.TRANSLATIONS_DE),
  es: () => import('./es').then((m) => m.TRANSLATIONS_ES),
  fr: () => import('./fr').then((m) => m.TRANSLATIONS_FR),
  it: () => import('./it').then((m) => m.TRANSLATIONS_IT),
  'pt-BR': () => import('./pt-BR').then((m) => m.TRANSLATIONS_PT_BR),
  ru: () => import('./ru').then((m) => m.TRANSLATIONS_RU),
  tr: () => import('./tr').then((m) => m.TRANSLATIONS_TR),
  'zh-Hans': () => import('./zh-Hans').then((m) => m.TRANSLATIONS_ZH_HANS),
};

const loaded: Partial<Record<CatalogueLanguage, Catalogue>> = {};
const loading = new Map<CatalogueLanguage, Promise<void>>();

/** The catalogues fetched so far. */
export const TRANSLATIONS: Readonly<Partial<Record<CatalogueLanguage, Catalogue>>> = loaded;

export function catalogueReady(language: CatalogueLanguage): boolean {
  return loaded[language] !== undefined;
}

/** Fetches `language`'s catalogue once; a failed fetch is tried again at the next call. */
export function loadCatalogue(language: CatalogueLanguage): Promise<void> {
  let pending = loading.get(language);
  if (!pending) {
    pending = CATALOGUE_SCRIPTS[language]().then(
      (catalogue) => {
        loaded[language] = catalogue;
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}
