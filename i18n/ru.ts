import type { Catalogue } from './catalogue';

// Russian interface texts, keyed by the English source text.
const catalogue: Catalogue = {};

export default catalogue;
