import type { Catalogue } from './catalogue';

// Italian interface texts, keyed by the English source text, in code-unit order of the keys.
export const TRANSLATIONS_IT: Catalogue = {};
