import type { Catalogue } from './catalogue';

// Simplified Chinese interface texts, keyed by the English source text, in code-unit order of the keys.
export const TRANSLATIONS_ZH_HANS: Catalogue = {};
