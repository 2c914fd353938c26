/** A text shaped like a version 4 UUID computed from a seed alone, so placeholders keep their id across runs and devices. */
const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;
// A library import makes one of these per title: the multiply is looked up
// once rather than as a global per character, and the digits come from a
// table rather than from number-to-text and padding per part.
const imul = Math.imul;
const HEX: readonly string[] = Array.from({ length: 256 }, (_, byte) => (byte + 256).toString(16).slice(1));

export function deterministicUUID(seed: string): string {
  let h = FNV_OFFSET;
  for (let i = 0; i < seed.length; i += 1) {
    h ^= seed.charCodeAt(i);
    h = imul(h, FNV_PRIME) >>> 0;
  }
  const m = imul((h ^ 2779096485) >>> 0, 2654435761) >>> 0;
  const h0 = HEX[h >>> 24];
  const h1 = HEX[(h >>> 16) & 255];
  const m0 = HEX[m >>> 24];
  const m1 = HEX[(m >>> 16) & 255];
  const H = h0 + h1 + HEX[(h >>> 8) & 255] + HEX[h & 255];
  // Eight digits of h, four of m, "4" and three more of m, the variant and three of h, then h and m again.
  return `${H}-${m0}${m1}-4${HEX[(m >>> 8) & 255]}${HEX[m & 255][0]}-${(8 + (h & 3)).toString(16)}${h0[1]}${h1}-${H}${m0}${m1}`;
}
