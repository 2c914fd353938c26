import { isCredentialParamName, replaceCredentialsInText } from '@/core/urlCredentials';

/** What every masked credential is replaced by. */
export const MASK = '***';

// Every "name=value" pair whose name the credential rule counts (it is the
// rule protected storage and the browser's cache follow), and user names.
const QUERY_PAIR = /([A-Za-z0-9_.[\]-]+)=([^&\s"']+)/g;
const maskedPair = (pair: string, name: string): string => (isCredentialParamName(name) || /username$/i.test(name) ? `${name}=${MASK}` : pair);

// The user-info of an address: a password, or a token standing alone.
const URL_USERINFO = /(\b[a-z][a-z0-9+.-]*:\/\/)[^/@\s"']+@/gi;

// Xtream Codes streams carry the account in the path:
// /live/<user>/<pass>/<stream>, likewise movie, series and timeshift.
const PATH_SECRET = /\/(live|movie|series|timeshift)\/[^/\s"']+\/[^/\s"']+\//gi;

// TheSportsDB takes its key as a path segment: /api/v1/json/<key>/eventsday.php.
const SPORTS_KEY_PATH = /(\/api\/v\d+\/json\/)[^/\s"'?#]+(?=\/)/gi;

// Header credentials that show up in error texts and rendered console
// arguments, plain ("Authorization: Bearer …"), as JSON ("Authorization":"…")
// or JSON inside JSON (\"Authorization\":\"…\"). Emby and Jellyfin's
// "MediaBrowser …" values are left to the Token rule below so their client
// fields stay readable.
const AUTHORIZATION_SECRET =
  /(authorization\\?["']?\s*[:=]\s*\\?["']?)(?![\s"'\\]*MediaBrowser\b)[^\s"'\\][^"'\\\r\n]*/gi;

// Token="…" inside a MediaBrowser authorization value, quotes possibly escaped.
const QUOTED_TOKEN_SECRET = /(Token=)(\\?")(?:[^"\\]|\\(?!"))+(\\?")/gi;

/**
 * Masks the credentials that playback and server URLs carry, and header
 * credentials, in any text bound for crash reporting.
 */
export function redactStreamSecrets(text: string): string {
  return replaceCredentialsInText(text, () => MASK)
    .replace(AUTHORIZATION_SECRET, `$1${MASK}`)
    .replace(QUOTED_TOKEN_SECRET, `$1$2${MASK}$3`)
    .replace(URL_USERINFO, `$1${MASK}@`)
    .replace(QUERY_PAIR, maskedPair)
    .replace(PATH_SECRET, (_match, segment: string) => `/${segment}/${MASK}/${MASK}/`)
    .replace(SPORTS_KEY_PATH, `$1${MASK}`);
}

/** A header whose whole value is a credential (Authorization, X-Emby-Authorization, …). */
export function isAuthorizationHeaderName(name: string): boolean {
  return /authorization$/i.test(name);
}

/** The masked form of an authorization header's value. */
export function maskAuthorizationValue(value: string): string {
  // MediaBrowser values list client fields beside the token; mask only the token.
  if (/^\s*MediaBrowser\b/i.test(value)) return redactStreamSecrets(value);
  return MASK;
}
