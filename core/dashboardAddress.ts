/**
 * The web dashboard's address: the maker's site (a setting) with the path
 * "/dashboard", and the same address as users read it, without the scheme.
 */
import { config } from '@/core/config';
import { isHttpUrl } from '@/core/url';

const DASHBOARD_PATH = '/dashboard';

/** The dashboard's full address, or '' while the site is not configured. */
export function dashboardUrl(site: string = config().dashboardUrl): string {
  const trimmed = site.trim().replace(/\/+$/, '');
  if (trimmed === '') return '';
  return trimmed.toLowerCase().endsWith(DASHBOARD_PATH) ? trimmed : `${trimmed}${DASHBOARD_PATH}`;
}

const ADD_PLAYLIST_PATH = '/add-playlist';

/** The web add-playlist page on the same site, or '' while the site is not configured. */
export function addPlaylistPageUrl(site: string = config().dashboardUrl): string {
  const dashboard = dashboardUrl(site);
  return dashboard === '' ? '' : `${dashboard.slice(0, -DASHBOARD_PATH.length)}${ADD_PLAYLIST_PATH}`;
}

/** Host and path, as a hint shows an address: without its scheme and trailing slash. */
export function addressWithoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** Only web addresses are opened in the browser. */
export function isWebAddress(url: string): boolean {
  return isHttpUrl(url);
}
