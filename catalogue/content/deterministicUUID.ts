/** A text shaped like a version 4 UUID computed from a seed alone, so placeholders keep their id across runs and devices. */
const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;

function hex8(value: number): string {
  return (value >>> 0).toString(16).padStart(8, '0');
}

export function deterministicUUID(seed: string): string {
  let h = FNV_OFFSET;
  for (let i = 0; i < seed.length; i += 1) {
    h ^= seed.charCodeAt(i);
    h = Math.imul(h, FNV_PRIME) >>> 0;
  }
  const m = Math.imul((h ^ 2779096485) >>> 0, 2654435761) >>> 0;
  const H = hex8(h);
  const M = hex8(m);
  return `${H}-${M.slice(0, 4)}-4${M.slice(4, 7)}-${(8 + (h & 3)).toString(16)}${H.slice(1, 4)}-${H}${M.slice(0, 4)}`;
}
