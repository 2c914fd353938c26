/**
 * Tests on guide URLs and on the messages their imports fail with. The guide
 * store, the guide sources and the settings screens share them, so a source
 * is shown, blocked and retried by the same rules everywhere.
 */

/** Every whitespace character removed, wherever it stands: pasted guide URLs often carry line breaks. */
export function cleanEPGUrl(url: string): string {
  return url.replace(/\s+/g, '');
}

const USER_FIXABLE_MARKERS = ['Invalid URL', 'HTTP URL must have a host', 'XML parsing failed'];

/** Native failure codes of the two families below; a failure with a code is read by it before its message. */
const USER_FIXABLE_CODES: ReadonlySet<string> = new Set(['E_INVALID_URL', 'E_PARSE']);
const PROVIDER_CODES: ReadonlySet<string> = new Set([
  'E_NETWORK',
  'E_TIMEOUT',
  'E_HTTP',
  'E_SERVER_UNAVAILABLE',
  'E_RATE_LIMITED',
  'E_AUTH',
  'E_INVALID_RESPONSE',
  'E_NO_CONTENT',
  'E_TOO_LARGE',
]);

/** Failures only the user can mend (a mistyped URL, a file that is no guide): never retried on their own. */
export function isUserFixableEPGError(message: string, code?: string): boolean {
  if (code !== undefined && (USER_FIXABLE_CODES.has(code) || PROVIDER_CODES.has(code))) return USER_FIXABLE_CODES.has(code);
  return USER_FIXABLE_MARKERS.some((marker) => message.includes(marker));
}

const PROVIDER_MARKERS = [
  'Failed to connect',
  'Could not resolve host',
  'Unable to resolve host',
  'Connection reset',
  'connection abort',
  'Empty reply from server',
  'Empty response received',
  'server stopped sending data',
  'NSURLErrorDomain error -1001',
  'SSL',
  'TLS',
  'EOFException',
  'unsupported URL',
  'Invalid XMLTV format',
  'No channels found in XMLTV',
  'returned an HTML page',
];

const HTTP_STATUS = /HTTP (error: )?\d{3}/;

/** Failures of the guide's provider: retried after a back-off but not worth a crash report. */
export function isProviderEPGError(message: string, code?: string): boolean {
  if (code !== undefined && (USER_FIXABLE_CODES.has(code) || PROVIDER_CODES.has(code))) return PROVIDER_CODES.has(code);
  return HTTP_STATUS.test(message) || PROVIDER_MARKERS.some((marker) => message.includes(marker));
}

const SCHEME_AND_AUTHORITY = /^[a-z]+:\/\/([^/?#]*)/i;

/**
 * The host of a guide URL, for the toast when the URL has no named source.
 * Guide URLs of Xtream panels may carry "user:password@" before the host;
 * that part is never shown.
 */
export function epgUrlHost(url: string): string | undefined {
  const match = SCHEME_AND_AUTHORITY.exec(url);
  if (!match) return undefined;
  const authority = match[1];
  const host = authority.slice(authority.lastIndexOf('@') + 1).split(':')[0];
  return host !== '' ? host : undefined;
}

export const FALLBACK_GUIDE_NAME = 'EPG';

/** Two guide URLs that differ only by trailing "/" name the same guide in the native database. */
export function sameGuideUrl(a: string, b: string): boolean {
  return a.replace(/\/+$/, '') === b.replace(/\/+$/, '');
}
