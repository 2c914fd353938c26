/**
 * Where Plex's account service, its web sign-in page and its link page are:
 * each from the settings; the demo switch puts the local demo account of
 * `npm start` in place of the ones not set. Without an account service the
 * Plex sign-in stays off and says so.
 */
import { Platform } from 'react-native';

import { config, type AppConfig } from '@/core/config';
import { parseHttpUrl, trimTrailingSlashes } from '@/core/url';

export const DEMO_PLEX_PATH = '/demo-plex';

export type PlexHosts = {
  /** The account service's API root, ending in "/api/v2". */
  api: string;
  /** The web sign-in page; '' when there is none to open. */
  webAuth: string;
  /** The link page as users type it (no scheme); '' when unknown. */
  linkPage: string;
};

type PlexSettings = Pick<AppConfig, 'plexAccountUrl' | 'plexWebAuthUrl' | 'plexLinkUrl' | 'plexDemoAccount'>;

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return parseHttpUrl(window.location?.href)?.origin;
}

function demoRoot(setting: string, origin: string | undefined): string | undefined {
  const value = setting.trim();
  if (value === '') return undefined;
  const server = value === '1' ? origin : parseHttpUrl(value)?.origin;
  return server ? `${server}${DEMO_PLEX_PATH}` : undefined;
}

function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** The Plex addresses, or undefined while no account service is configured. */
export function plexHosts(settings: PlexSettings = config(), origin: string | undefined = pageOrigin()): PlexHosts | undefined {
  const demo = demoRoot(settings.plexDemoAccount, origin);
  const account = settings.plexAccountUrl.trim() || (demo ? `${demo}/account` : '');
  const root = parseHttpUrl(account) ? trimTrailingSlashes(account) : '';
  if (root === '') return undefined;
  const webAuth = settings.plexWebAuthUrl.trim() || (demo ? `${demo}/auth` : '');
  const link = settings.plexLinkUrl.trim() || (demo ? `${demo}/link` : '');
  return {
    api: root.endsWith('/api/v2') ? root : `${root}/api/v2`,
    webAuth: parseHttpUrl(webAuth) ? trimTrailingSlashes(webAuth) : '',
    linkPage: withoutScheme(link),
  };
}
