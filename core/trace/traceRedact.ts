/**
 * Trace details often carry stream or server URLs, and those carry
 * credentials: Xtream paths hold the user name and password, media-server
 * URLs hold tokens. The trace goes to the console and a dump anyone can read
 * from a debugger, so these are masked before a line is built.
 */
import { isCredentialParamName, replaceCredentialsInText } from '@/core/urlCredentials';

const MASK = '***';

// Query and fragment parameters whose values are secrets (by the credential
// rule protected storage and the browser's cache follow) or personal data.
const PARAM = /([?&#;])([A-Za-z0-9_.[\]-]+)=([^&#\s"']*)/g;
const maskedParam = (pair: string, separator: string, name: string): string =>
  isCredentialParamName(name) || /^username$/i.test(name) ? `${separator}${name}=${MASK}` : pair;

// Xtream-style paths: /live/USER/PASS/..., likewise for movie, series, timeshift.
const CREDENTIAL_PATH = /(\/(?:live|movie|series|timeshift)\/)[^/\s"'?#]+\/[^/\s"'?#]+\//gi;

// TheSportsDB's key as a path segment: /api/v1/json/<key>/eventsday.php.
const SPORTS_KEY_PATH = /(\/api\/v\d+\/json\/)[^/\s"'?#]+(?=\/)/gi;

// user:password@host in a URL authority.
const URL_USERINFO = /(\b[a-z][a-z0-9+.-]*:\/\/)[^/@\s"']+@/gi;

// Authorization-style header values written out in a detail.
const BEARER = /(\b(?:bearer|basic)\s+)[A-Za-z0-9._~+/=-]+/gi;

export function redactTraceText(text: string): string {
  return replaceCredentialsInText(text, () => MASK)
    .replace(URL_USERINFO, `$1${MASK}@`)
    .replace(PARAM, maskedParam)
    .replace(CREDENTIAL_PATH, `$1${MASK}/${MASK}/`)
    .replace(SPORTS_KEY_PATH, `$1${MASK}`)
    .replace(BEARER, `$1${MASK}`);
}
