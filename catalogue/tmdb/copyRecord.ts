/**
 * A deep copy of a cached TMDB record (plain objects, lists and maps of
 * them), so that a caller's edit never reaches the cache.
 */
export function copyRecord<T>(value: T): T {
  if (value instanceof Map) {
    return new Map([...value].map(([k, v]) => [k, copyRecord(v)])) as T;
  }
  if (Array.isArray(value)) return value.map(copyRecord) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = copyRecord(v);
    return out as T;
  }
  return value;
}
