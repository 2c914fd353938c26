import type { Catalogue } from './catalogue';

// Brazilian Portuguese interface texts, keyed by the English source text, in code-unit order of the keys.
export const TRANSLATIONS_PT_BR: Catalogue = {};
