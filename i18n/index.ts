import type { Catalogue, CatalogueLanguage } from './catalogue';
import de from './de';
import es from './es';
import fr from './fr';
import it from './it';
import ptBR from './pt-BR';
import ru from './ru';
import tr from './tr';
import zhHans from './zh-Hans';

export type { Catalogue, CatalogueLanguage } from './catalogue';

/** Every catalogue, in memory from load; English is its own source text and has none. */
export const TRANSLATIONS: Readonly<Record<CatalogueLanguage, Catalogue>> = {
  de,
  es,
  fr,
  it,
  'pt-BR': ptBR,
  ru,
  tr,
  'zh-Hans': zhHans,
};
