/**
 * The app's one rule for outside addresses: a source, addon, guide, artwork,
 * trailer or update address is fetched or opened only when it is http(s)
 * with a host. Every check in the app goes through `isHttpUrl`.
 */

/** The parsed address when `value` is an http(s) URL with a host, else undefined. */
export function parseHttpUrl(value: unknown): URL | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  if (parsed.hostname === '') return undefined;
  // The standard parser refuses blanks and other forbidden characters in a host; Chromium's escapes them
  // instead ("hello world" becomes "hello%20world"), and no real host holds a "%".
  if (parsed.hostname.includes('%')) return undefined;
  return parsed;
}

/**
 * An address the URL parser takes as it stands, told without running it:
 * http(s); a host of letters, digits, dots and hyphens whose last label
 * begins with a letter (so it is read as no IPv4 number) and that holds no
 * punycode label; a port of at most four digits; a path, query or fragment
 * without blanks or backslashes. The parser of the native runtime is a
 * script that costs tens of microseconds an address, and a collection
 * layout or a channel list hands over tens of thousands.
 */
const PLAIN_HTTP_URL = /^https?:\/\/(?![^/?#]*xn--)(?:[a-z0-9-]+\.)*[a-z][a-z0-9-]*(?::\d{1,4})?(?:[/?#][^\s\\]*)?$/i;

/** True for an http(s) address with a host (surrounding blanks allowed); the same answer as `parseHttpUrl`. */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value === 'string' && PLAIN_HTTP_URL.test(value.trim())) return true;
  return parseHttpUrl(value) !== undefined;
}

/** What a form says under a typed address the app would not fetch: the key of its catalogue entry. */
export const INVALID_ADDRESS_MESSAGE = 'Enter a valid http:// or https:// address';

/**
 * The check every address field runs before it saves or fetches: undefined
 * for an http(s) address with a host, else the untranslated message. A blank
 * field is the form's own "required" matter, so it is judged here as wrong too.
 */
export function addressProblem(value: string): typeof INVALID_ADDRESS_MESSAGE | undefined {
  return isHttpUrl(value) ? undefined : INVALID_ADDRESS_MESSAGE;
}

/** Image addresses: http(s), or an inline `data:image/` picture. */
export function isImageUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  return /^data:image\//i.test(trimmed) || isHttpUrl(trimmed);
}

/**
 * The address as it may appear in a message, log or trace: scheme, host and
 * port only. Paths, queries and user info carry account names, passwords and
 * tokens in this field (Xtream paths, `?token=`, addon configurations).
 */
export function displayHost(value: unknown): string {
  const parsed = parseHttpUrl(value);
  if (parsed) return `${parsed.protocol}//${parsed.host}`;
  if (typeof value !== 'string') return 'an invalid address';
  // Not http(s): say what kind it is without echoing it.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value.trim())?.[1];
  return scheme ? `a ${scheme.toLowerCase()}: address` : 'an invalid address';
}

/** Removes trailing slashes, so paths can be appended with one "/". */
export function trimTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}
