/**
 * One language's interface texts: the English source text exactly as the code
 * passes it to `t` (placeholders included) mapped to its translation, which
 * keeps every `{name}` placeholder of its key. A missing key shows in English.
 */
export type Catalogue = Readonly<Record<string, string>>;
