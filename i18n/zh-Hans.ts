import type { Catalogue } from './catalogue';

// Simplified Chinese interface texts, keyed by the English source text.
const catalogue: Catalogue = {};

export default catalogue;
