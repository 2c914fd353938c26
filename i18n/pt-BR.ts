import type { Catalogue } from './catalogue';

// Brazilian Portuguese interface texts, keyed by the English source text.
const catalogue: Catalogue = {};

export default catalogue;
