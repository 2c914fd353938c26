import type { Catalogue } from './catalogue';

// Italian interface texts, keyed by the English source text.
const catalogue: Catalogue = {};

export default catalogue;
