import { reloadAppAsync } from 'expo';

import { isTV, TV_QUERY_KEY } from '@/core/platform';

/**
 * The address to reload at so the page comes back in the form factor it ran
 * in: the router may have replaced the address without `?tv=1` since load.
 * Null when a plain reload already does that.
 */
export function tvReloadAddress(href: string, tv: boolean): string | null {
  if (!tv) return null;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (url.searchParams.get(TV_QUERY_KEY) === '1') return null;
  url.searchParams.set(TV_QUERY_KEY, '1');
  return url.toString();
}

/** Restarts the application layer: a page reload on web. */
export function reloadApp(reason: string): Promise<void> {
  const location = (globalThis as { location?: Location }).location;
  const address = location ? tvReloadAddress(location.href, isTV) : null;
  if (location && address) {
    location.replace(address);
    return Promise.resolve();
  }
  return reloadAppAsync(reason);
}
