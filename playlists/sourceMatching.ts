/**
 * Whether a configuration already stands for the source an add screen hands
 * over: same type and the same endpoint, compared on normalised URLs.
 */
import type { PlaylistConfiguration, PlaylistSource } from '@/core/model';

function stripTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

/**
 * Scheme, host (with a non-default port) and path without trailing slashes,
 * lower-cased; query and fragment take no part. Text that is not an absolute
 * URL is only lower-cased and stripped of trailing slashes.
 */
export function normaliseEndpointUrl(value: string | null | undefined): string {
  const text = (value ?? '').trim().toLowerCase();
  if (text === '') return '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return stripTrailingSlashes(text);
  }
  const scheme = url.protocol.replace(/:$/, '');
  return `${scheme}://${url.host}${stripTrailingSlashes(url.pathname)}`;
}

function sameUrl(a: string | null | undefined, b: string | null | undefined): boolean {
  return normaliseEndpointUrl(a) === normaliseEndpointUrl(b);
}

export function isConfigMatchForSource(configuration: PlaylistConfiguration, source: PlaylistSource): boolean {
  if (configuration.type !== source.type) return false;
  const details = configuration.connectionDetails ?? {};
  switch (source.type) {
    case 'm3u':
      return sameUrl(details.m3u?.url, source.url);
    case 'xtream_codes':
      return (
        sameUrl(details.xtreamCodes?.serverUrl, source.host) &&
        (details.xtreamCodes?.username ?? '').trim().toLowerCase() === (source.username ?? '').trim().toLowerCase()
      );
    case 'plex':
      return sameUrl(details.plex?.serverUrl, source.serverUrl);
    case 'emby':
      return sameUrl(details.emby?.serverUrl, source.serverUrl);
    case 'jellyfin':
    case 'silo':
      return sameUrl(details.jellyfin?.serverUrl, source.serverUrl);
    case 'stremio':
      return sameUrl(details.stremio?.manifestUrl, source.transportUrl);
    default:
      return false;
  }
}
