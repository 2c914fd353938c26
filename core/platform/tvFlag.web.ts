/** The query key that switches a browser into the TV form factor. */
export const TV_QUERY_KEY = 'tv';

/**
 * Browsers have no TV flag of their own, so the TV form factor is chosen by
 * the page address: `?tv=1` runs the TV layout, which is how it is exercised
 * in a browser.
 */
export function tvFlagFromSearch(search: string | undefined | null): boolean {
  if (!search) return false;
  try {
    return new URLSearchParams(search).get(TV_QUERY_KEY) === '1';
  } catch {
    return false;
  }
}

export function readTVFlag(): boolean {
  const location = (globalThis as { location?: { search?: string } }).location;
  return tvFlagFromSearch(location?.search);
}
