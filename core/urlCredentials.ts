/**
 * The one rule for what in an address is a credential: every place that
 * keeps an address out of plain storage, out of the browser's cache or away
 * from the browser's own loading asks this module, so they never disagree.
 *
 * Credentials are the user-info of "scheme://user:password@host" (the
 * password, or the whole user-info when it has no password: a token handed
 * out as "http://TOKEN@host/…"), the password segment of Xtream Codes stream
 * paths (/live/USER/PASS/…, likewise movie, series and timeshift, and the
 * short live form /USER/PASS/ID that many panels hand out), and the value of
 * every query parameter whose name holds one of the words secrets go by
 * (token, auth, key, pass, secret, sig, session, jwt, hash), in any case and
 * with any separator: hosts invent their own names ("stream_token",
 * "X-Amz-Signature", "hdnAuth"), and a name that merely looks like one costs
 * only a cached copy.
 *
 * A found value is handed to `replace` whole and the text is rebuilt around
 * its answer, so replacing each value by itself gives the text back exactly.
 * Xtream panels take passwords as typed, so a query value runs up to the next
 * "&name=" (or the end), not merely to the next "&" or "#": cutting it short
 * would leave the rest of the password behind.
 */
type CredentialReplacer = (secret: string) => string;

/** The user-info of an address: a user without ":", and what follows a ":" up to the "@". */
const USERINFO = /^([a-z][a-z0-9+.-]*:\/\/)([^/@:?#]*)(?::([^/@?]*))?@/i;

/**
 * A user-info that is one placeholder ("{{…}}", as stored records keep a
 * credential) is a credential whole, though the placeholder holds a ":".
 */
const PLACEHOLDER = /^\{\{[^{}]*\}\}$/;

const XTREAM_PATH = /(\/(?:live|movie|series|timeshift)\/[^/?#]+\/)([^/?#]+)(\/)/gi;

/**
 * The live form without a type segment: the whole path is USER/PASS and a
 * stream number (with or without an extension). Only that shape counts, so
 * an ordinary three-part path ("/guides/uk/epg.xml") is left alone.
 */
const XTREAM_SHORT_PATH = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+\/[^/?#]+\/)([^/?#]+)(\/\d+(?:\.[A-Za-z0-9]{1,5})?(?=[?#]|$))/i;

/** A query parameter's opening: its separator and its name, up to the "=". */
const PARAM_OPENING = /[?&;]([A-Za-z0-9_.[\]-]+)=/g;
/** Where a credential's value ends: at the next "&name=". */
const NEXT_PARAM = /&[A-Za-z0-9_.[\]-]+=/g;

const SECRET_NAME_WORDS = ['token', 'auth', 'key', 'pass', 'secret', 'sig', 'session', 'jwt', 'hash'];
/** Short names of passwords that hold none of the words. */
const SECRET_NAMES = new Set(['pwd']);

/** True when a query parameter of this name carries a credential. */
export function isCredentialParamName(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.has(lower) || SECRET_NAME_WORDS.some((word) => lower.includes(word));
}

function replaceUserInfo(text: string, replace: CredentialReplacer): string {
  const match = USERINFO.exec(text);
  if (!match) return text;
  const [whole, scheme, user, password] = match;
  const info = whole.slice(scheme.length, -1);
  if (info === '') return text;
  const rest = text.slice(whole.length);
  if (PLACEHOLDER.test(info)) return `${scheme}${replace(info)}@${rest}`;
  // With a password only the password is secret; the user name stays readable.
  if (password) return `${scheme}${user}:${replace(password)}@${rest}`;
  // A user-info with an empty password is the credential itself.
  return `${scheme}${replace(user)}${password === undefined ? '' : ':'}@${rest}`;
}

function replaceQuerySecrets(text: string, replace: CredentialReplacer): string {
  if (!text.includes('=')) return text;
  let out = '';
  let from = 0;
  PARAM_OPENING.lastIndex = 0;
  for (let opening = PARAM_OPENING.exec(text); opening; opening = PARAM_OPENING.exec(text)) {
    if (!isCredentialParamName(opening[1])) continue;
    const start = opening.index + opening[0].length;
    NEXT_PARAM.lastIndex = start;
    const next = NEXT_PARAM.exec(text);
    const end = next ? next.index : text.length;
    // An empty value carries nothing.
    if (end === start) continue;
    out += text.slice(from, start) + replace(text.slice(start, end));
    from = end;
    PARAM_OPENING.lastIndex = end;
  }
  return from === 0 ? text : out + text.slice(from);
}

export function replaceUrlCredentials(text: string, replace: CredentialReplacer): string {
  if (!text.includes('/') && !text.includes('=')) return text;
  const pathsDone = replaceUserInfo(text, replace)
    .replace(XTREAM_PATH, (_match, head: string, secret: string, tail: string) => head + replace(secret) + tail)
    .replace(XTREAM_SHORT_PATH, (_match, head: string, secret: string, tail: string) => head + replace(secret) + tail);
  return replaceQuerySecrets(pathsDone, replace);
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

/** An address inside running text: up to a space, a quote, an angle bracket or a backslash. */
const ADDRESS_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>\\]+/gi;
/** What ends a sentence after an address rather than belonging to it. */
const TRAILING_PUNCTUATION = /[.,;:!?)\]}]+$/;
/** An Xtream stream path without its host ("/live/USER/PASS/ID", or the same without the first "/"). */
const XTREAM_PATH_IN_TEXT = /(^|[^A-Za-z0-9_])((?:live|movie|series|timeshift)\/[^/\s"'?#\\]+\/)([^/\s"'?#\\]+)(\/)/gi;
/** A "name=value" pair standing alone in the text; the value runs to a space, a quote or the next "&". */
const PAIR_IN_TEXT = /(^|[^A-Za-z0-9_.[\]-])([A-Za-z0-9_.[\]-]+=)([^&\s"'<>\\]+)/g;

function replaceOutsideAddresses(text: string, replace: CredentialReplacer): string {
  if (!text.includes('/') && !text.includes('=')) return text;
  return text
    .replace(XTREAM_PATH_IN_TEXT, (_match, before: string, head: string, secret: string, tail: string) => before + head + replace(secret) + tail)
    .replace(PAIR_IN_TEXT, (pair, before: string, opening: string, value: string) =>
      isCredentialParamName(opening.slice(0, -1)) ? before + opening + replace(value) : pair,
    );
}

/**
 * `replaceUrlCredentials` for running text (a log line, an error message, a
 * crash report): every address anywhere in it is read by the same rule the
 * stores follow, and the forms that travel without a host (an Xtream stream
 * path, a "token=…" pair) are found between the addresses. A mask that asks
 * this therefore hides everything the stores would have protected.
 */
export function replaceCredentialsInText(text: string, replace: CredentialReplacer): string {
  if (!text.includes('/') && !text.includes('=')) return text;
  let out = '';
  let from = 0;
  ADDRESS_IN_TEXT.lastIndex = 0;
  for (let found = ADDRESS_IN_TEXT.exec(text); found; found = ADDRESS_IN_TEXT.exec(text)) {
    const address = found[0].replace(TRAILING_PUNCTUATION, '');
    out += replaceOutsideAddresses(text.slice(from, found.index), replace) + replaceUrlCredentials(address, replace);
    from = found.index + address.length;
  }
  return out + replaceOutsideAddresses(text.slice(from), replace);
}
