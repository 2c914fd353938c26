/**
 * One language's interface texts: the English source text exactly as the code
 * passes it to `t` (placeholders included) mapped to its translation, which
 * keeps every `{name}` placeholder of its key. A missing key shows in English.
 */
export type Catalogue = Readonly<Record<string, string>>;

/** The languages with a catalogue here: every interface language but English, its source. */
export type CatalogueLanguage = 'de' | 'es' | 'fr' | 'it' | 'pt-BR' | 'ru' | 'tr' | 'zh-Hans';
