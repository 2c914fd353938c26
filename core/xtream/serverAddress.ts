/**
 * Where an Xtream Codes panel lives, read from the server address a user
 * typed, pasted or handed over from the web page. People write the panel as
 * "host:port" as often as with a scheme, so an address without one is taken
 * and given the scheme its port implies; any scheme but http(s) is refused.
 */
import { parseHttpUrl, trimTrailingSlashes } from '@/core/url';

/** Ports on which a server written without a scheme is reached over https. */
export const SECURE_PORTS: readonly number[] = [443, 8443, 2053, 2083, 2087, 2096, 4443, 5443, 6443, 7443, 9443];

/** Any scheme at the start: a letter, then letters, digits, "+", "." or "-", then "://". */
const LEADING_SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;

/**
 * The panel's address for a server as written: http(s) as given, or without
 * a scheme over https on the secure ports and http otherwise. Null for an
 * empty text, another scheme, a "://" further on, or no host.
 */
export function xtreamServerAddress(server: string): URL | null {
  const trimmed = server.trim();
  if (trimmed === '') return null;

  let working: string;
  const scheme = LEADING_SCHEME.exec(trimmed);
  if (scheme) {
    const name = scheme[1].toLowerCase();
    if (name !== 'http' && name !== 'https') return null;
    working = name + trimmed.slice(scheme[1].length);
  } else {
    if (trimmed.includes('://')) return null;
    const port = /:(\d+)/.exec(trimmed);
    const secure = port !== null && SECURE_PORTS.includes(Number(port[1]));
    working = (secure ? 'https://' : 'http://') + trimmed;
  }

  let url: URL;
  try {
    url = new URL(working);
  } catch {
    return null;
  }
  return url.hostname === '' ? null : url;
}

/**
 * The base the panel's paths are appended to: scheme, host and path of an
 * http(s) address without trailing "/", query or fragment. Text that is no
 * http(s) address is only trimmed and stripped of trailing slashes.
 */
export function xtreamServerBase(serverUrl: string): string {
  const trimmed = serverUrl.trim();
  const parsed = parseHttpUrl(trimmed);
  if (!parsed) return trimTrailingSlashes(trimmed);
  return `${parsed.protocol}//${parsed.host}${trimTrailingSlashes(parsed.pathname)}`;
}
