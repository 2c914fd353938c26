/**
 * Untagged text that reaches `t` only through the re-export in labels.
 */
export const RELAYED = 'Relayed text';
