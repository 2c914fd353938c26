/**
 * Finding the credentials a source URL carries: the password of
 * "scheme://user:password@host", the password segment of Xtream Codes stream
 * paths (/live/USER/PASS/…, likewise movie, series and timeshift, and the
 * short live form /USER/PASS/ID that many panels hand out), and the values
 * of password, token and key query parameters.
 *
 * A found value is handed to `replace` whole and the text is rebuilt around
 * its answer, so replacing each value by itself gives the text back exactly.
 * Xtream panels take passwords as typed, so a query value runs up to the next
 * "&name=" (or the end), not merely to the next "&" or "#": cutting it short
 * would leave the rest of the password behind.
 */
type CredentialReplacer = (secret: string) => string;

const USERINFO = /^([a-z][a-z0-9+.-]*:\/\/[^/@:?#]*:)([^/@?]+)(@)/i;

const XTREAM_PATH = /(\/(?:live|movie|series|timeshift)\/[^/?#]+\/)([^/?#]+)(\/)/gi;

/**
 * The live form without a type segment: the whole path is USER/PASS and a
 * stream number (with or without an extension). Only that shape counts, so
 * an ordinary three-part path ("/guides/uk/epg.xml") is left alone.
 */
const XTREAM_SHORT_PATH = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+\/[^/?#]+\/)([^/?#]+)(\/\d+(?:\.[A-Za-z0-9]{1,5})?(?=[?#]|$))/i;

const SECRET_QUERY =
  /([?&;](?:password|passwd|pass|pwd|token|access_token|refresh_token|auth|auth_token|key|api_key|apikey|x-plex-token)=)(.+?)(?=&[A-Za-z0-9_.[\]-]+=|$)/gi;

export function replaceUrlCredentials(text: string, replace: CredentialReplacer): string {
  if (!text.includes('/') && !text.includes('=')) return text;
  return text
    .replace(USERINFO, (_match, head: string, secret: string, tail: string) => head + replace(secret) + tail)
    .replace(XTREAM_PATH, (_match, head: string, secret: string, tail: string) => head + replace(secret) + tail)
    .replace(XTREAM_SHORT_PATH, (_match, head: string, secret: string, tail: string) => head + replace(secret) + tail)
    .replace(SECRET_QUERY, (_match, head: string, secret: string) => head + replace(secret));
}

/** True when the text carries a credential `replaceUrlCredentials` would find. */
export function hasUrlCredentials(text: string): boolean {
  let found = false;
  replaceUrlCredentials(text, (secret) => {
    found = true;
    return secret;
  });
  return found;
}
