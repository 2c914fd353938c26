/**
 * The media server's credentials laid onto a title's stream URL, by the type
 * of the title's source: the Plex token, or the Emby / Jellyfin / Silo API key
 * (replacing a stale one the catalogue may have stored).
 */
import type { PlaylistConfiguration } from '@/core/model';
import { isHttpUrl } from '@/core/url';

import { currentPlexClientId } from './plex/plexClientId';

const HAS_PLEX_TOKEN = /[?&]X-Plex-Token=/i;
const HAS_PLEX_CLIENT_ID = /[?&]X-Plex-Client-Identifier=/i;
const API_KEY_PARAM = /([?&]api_key=)[^&]*/i;
// A well-formed pair, or else any single surrogate half.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

// encodeURIComponent throws on a lone surrogate; a token pasted with one must
// still give a URL rather than an exception in the middle of playback.
function encodeComponent(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    const wellFormed = value.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
    return encodeURIComponent(wellFormed);
  }
}

function appendParam(url: string, param: string): string {
  return url + (url.includes('?') ? '&' : '?') + param;
}

/** Adds the Plex token and client identifier to a playback URL, once. */
export function withPlexPlaybackAuth(url: string, token: string | null | undefined): string {
  if (!token || !isHttpUrl(url)) return url;
  let out = url;
  if (!HAS_PLEX_TOKEN.test(out)) out = appendParam(out, `X-Plex-Token=${encodeComponent(token)}`);
  if (!HAS_PLEX_CLIENT_ID.test(out)) out += `&X-Plex-Client-Identifier=${currentPlexClientId()}`;
  return out;
}

/** Puts a fresh API key into a media-server URL: the first "api_key" value, or a new one. */
export function withRefreshedApiKey(url: string, token: string | null | undefined): string {
  if (!token || !isHttpUrl(url)) return url;
  const encoded = encodeComponent(token);
  if (API_KEY_PARAM.test(url)) {
    return url.replace(API_KEY_PARAM, (_match, name: string) => name + encoded);
  }
  return appendParam(url, `api_key=${encoded}`);
}

export function withSourceCredentials(url: string, configuration: PlaylistConfiguration | undefined): string {
  if (!configuration) return url;
  const details = configuration.connectionDetails ?? {};
  switch (configuration.type) {
    case 'plex':
      return withPlexPlaybackAuth(url, details.plex?.token);
    case 'emby':
      return withRefreshedApiKey(url, details.emby?.token);
    case 'jellyfin':
    case 'silo':
      return withRefreshedApiKey(url, details.jellyfin?.token);
    default:
      return url;
  }
}
