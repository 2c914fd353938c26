/** A text shaped like a version 4 UUID computed from a seed alone, so placeholders keep their id across runs and devices. */
const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;
// A library import makes one of these per title. The multiply is looked up
// once rather than as a global per character, and the text is made in one
// piece from character codes: joining parts left a chain of pieces that every
// later write of the library had to copy into one text again.
const imul = Math.imul;
const fromCharCode = String.fromCharCode;
const DIGIT: readonly number[] = Array.from('0123456789abcdef', (digit) => digit.charCodeAt(0));
const DASH = 45;
const FOUR = 52;

/**
 * The id of `seed` followed by `suffix`. A caller with a fixed prefix passes
 * the two apart: the joined text would be made only to be read once.
 */
export function deterministicUUID(seed: string, suffix = ''): string {
  let h = FNV_OFFSET;
  for (let i = 0; i < seed.length; i += 1) {
    h ^= seed.charCodeAt(i);
    h = imul(h, FNV_PRIME) >>> 0;
  }
  for (let i = 0; i < suffix.length; i += 1) {
    h ^= suffix.charCodeAt(i);
    h = imul(h, FNV_PRIME) >>> 0;
  }
  const m = imul((h ^ 2779096485) >>> 0, 2654435761) >>> 0;
  const h0 = DIGIT[h >>> 28];
  const h1 = DIGIT[(h >>> 24) & 15];
  const h2 = DIGIT[(h >>> 20) & 15];
  const h3 = DIGIT[(h >>> 16) & 15];
  const h4 = DIGIT[(h >>> 12) & 15];
  const h5 = DIGIT[(h >>> 8) & 15];
  const h6 = DIGIT[(h >>> 4) & 15];
  const h7 = DIGIT[h & 15];
  const m0 = DIGIT[m >>> 28];
  const m1 = DIGIT[(m >>> 24) & 15];
  const m2 = DIGIT[(m >>> 20) & 15];
  const m3 = DIGIT[(m >>> 16) & 15];
  // Eight digits of h, four of m, "4" and the next three of m, the variant and digits 2–4 of h, then h and m again.
  return fromCharCode(
    h0, h1, h2, h3, h4, h5, h6, h7, DASH,
    m0, m1, m2, m3, DASH,
    FOUR, DIGIT[(m >>> 12) & 15], DIGIT[(m >>> 8) & 15], DIGIT[(m >>> 4) & 15], DASH,
    DIGIT[8 + (h & 3)], h1, h2, h3, DASH,
    h0, h1, h2, h3, h4, h5, h6, h7, m0, m1, m2, m3,
  );
}
