/**
 * The account service's web interface as the web build's account module
 * reaches it: the identity service's password, sign-up, custom-token and
 * refresh calls, the account's playlist documents, and the callable function
 * that mints a TV's sign-in token. Paths carry the services' host names the
 * way their local emulators serve them, under one root.
 */
import { isRecord } from '@/core/guards';
import { sendJSON, getJSON, type FetchLike } from '@/core/http';

const AUTH = '/identitytoolkit.googleapis.com/v1/accounts:';
const TOKEN = '/securetoken.googleapis.com/v1/token';
const PROJECT = 'ombrix-demo';
const DOCUMENTS = `/firestore.googleapis.com/v1/projects/${PROJECT}/databases/(default)/documents`;
/** The stand-in takes any key; a real deployment's key would be a setting. */
const API_KEY = 'demo';
const MAX_TEXT = 2048;
const MAX_NAME = 200;

/**
 * `expiresAt` is in milliseconds on the client's own clock, worked out when the answer arrives.
 * `email` may be empty when no answer named one.
 */
export type AccountSession = { uid: string; email: string; idToken: string; refreshToken: string; expiresAt: number };

export type AccountPlaylist = {
  docId: string;
  name: string;
  type: 'm3u' | 'xtream_codes';
  url?: string;
  epgUrl?: string;
  serverUrl?: string;
  username?: string;
  password?: string;
};

/** The service's refusals, in the words a person reads. */
const FRIENDLY: Record<string, string> = {
  INVALID_LOGIN_CREDENTIALS: 'The e-mail address or password is wrong.',
  INVALID_PASSWORD: 'The e-mail address or password is wrong.',
  EMAIL_NOT_FOUND: 'The e-mail address or password is wrong.',
  EMAIL_EXISTS: 'An account with this e-mail address already exists.',
  INVALID_EMAIL: 'Enter a valid e-mail address.',
  WEAK_PASSWORD: 'Choose a password of at least 6 characters.',
  INVALID_CUSTOM_TOKEN: 'The pairing approval has expired. Try again.',
  INVALID_REFRESH_TOKEN: 'Your session has ended. Sign in again.',
  INVALID_ID_TOKEN: 'Your session has ended. Sign in again.',
  UNAUTHENTICATED: 'Your session has ended. Sign in again.',
  USER_NOT_FOUND: 'Your session has ended. Sign in again.',
};

/** Refusals after which the held session is of no more use. */
export const SESSION_ENDED = new Set(['INVALID_REFRESH_TOKEN', 'INVALID_ID_TOKEN', 'UNAUTHENTICATED', 'USER_NOT_FOUND']);

/**
 * `code` holds the service's own refusal name, the kind of a failed transport, or `NOT_CONFIGURED`
 * or `BAD_ANSWER` from this client. It is empty when a refusal body could not be read, so callers
 * should branch on it and keep `message` for display.
 */
export class AccountServiceError extends Error {
  constructor(message: string, readonly code: string) {
    super(message);
    this.name = 'AccountServiceError';
  }
}

/**
 * Parsing a missing body throws on the empty text, which leads to the fallback message with an
 * empty code.
 */
function refusal(errorBody: string | undefined, fallback: string): AccountServiceError {
  let code = '';
  try {
    const body: unknown = JSON.parse(errorBody ?? '');
    const error = isRecord(body) && isRecord(body.error) ? body.error : undefined;
    // The identity service names the refusal in `message` ("WEAK_PASSWORD : …"), the document store in `status`.
    const named = typeof error?.message === 'string' ? (error.message.split(/[\s:]/)[0] ?? '') : '';
    // A sentence in `message` fails the capitals test, since its first word is not a code, and
    // `status` is used instead. "WEAK_PASSWORD : …" is cut at the space and passes.
    code = /^[A-Z_]+$/.test(named) ? named : typeof error?.status === 'string' ? error.status : '';
  } catch {
    // Not the service's error shape: the fallback says enough.
  }
  // An unknown code still travels on the error, although the person then reads the fallback of the
  // call that failed.
  return new AccountServiceError(FRIENDLY[code] ?? fallback, code);
}

/**
 * Blank text counts as missing, so the callers' `undefined` checks also cover empty strings and
 * strings of spaces.
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim().slice(0, MAX_TEXT) : undefined);

/** One playlist document's typed fields as a record; none when it is not a playlist this app can add. */
export function playlistFromDocument(doc: unknown): AccountPlaylist | undefined {
  if (!isRecord(doc) || !isRecord(doc.fields) || typeof doc.name !== 'string') return undefined;
  const fields = doc.fields;
  const field = (name: string) => (isRecord(fields[name]) ? text(fields[name].stringValue) : undefined);
  // A document's `name` is its full path, so one ending in `/playlists/abc` gives the id `abc`.
  // This is the id that `deletePlaylist` puts back into a path.
  const docId = doc.name.split('/').pop() ?? '';
  const type = field('type');
  const name = field('name')?.slice(0, MAX_NAME);
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(docId) || !name || (type !== 'm3u' && type !== 'xtream_codes')) return undefined;
  // Gives an empty object for a missing field, so spreading it leaves the key out instead of
  // setting it to `undefined`.
  const optional = (key: keyof AccountPlaylist) => {
    const value = field(key);
    return value !== undefined ? { [key]: value } : {};
  };
  const playlist: AccountPlaylist = { docId, name, type, ...optional('url'), ...optional('epgUrl'), ...optional('serverUrl'), ...optional('username'), ...optional('password') };
  // Each type needs its own fields: an address for `m3u`, and server, user name and password
  // together for `xtream_codes`. A document lacking one of them is dropped whole.
  if (type === 'm3u' && !playlist.url) return undefined;
  if (type === 'xtream_codes' && (!playlist.serverUrl || !playlist.username || !playlist.password)) return undefined;
  return playlist;
}

/**
 * `root` is a function so that the address is read anew for each request, and a changed setting
 * applies from the next call. The client holds no session: methods take one and return a new one,
 * and the caller keeps it.
 */
export function createDashboardAccountClient(root: () => string | undefined, options: { fetch?: FetchLike; now?: () => number } = {}) {
  const now = options.now ?? Date.now;
  // Throws before anything is sent. Because the calling methods are async, the caller sees a
  // rejected promise.
  const base = () => {
    const value = root();
    if (!value) throw new AccountServiceError('Account service not configured', 'NOT_CONFIGURED');
    return value;
  };

  async function post(path: string, body: unknown, fallback: string, idToken?: string): Promise<Record<string, unknown>> {
    const result = await sendJSON(`${base()}${path}`, {
      method: 'POST',
      body,
      headers: idToken ? { Authorization: `Bearer ${idToken}` } : {},
      keepErrorBody: true,
      fetch: options.fetch,
    });
    // An HTTP refusal has a body to translate through `refusal`; other failures have none that is
    // used, so their own message and kind are passed on.
    if (!result.ok) throw result.kind === 'http' ? refusal(result.errorBody, fallback) : new AccountServiceError(result.message, result.kind);
    // A body that is not an object becomes an empty record, which `sessionOf` and `pairingToken`
    // then reject as `BAD_ANSWER`.
    return isRecord(result.body) ? result.body : {};
  }

  // Reads both spellings of each field, because the token refresh answers in snake case and the
  // sign-in calls in camel case.
  function sessionOf(body: Record<string, unknown>, email?: string): AccountSession {
    const idToken = text(body.idToken ?? body.id_token);
    const refreshToken = text(body.refreshToken ?? body.refresh_token);
    const uid = text(body.localId ?? body.user_id);
    if (!idToken || !refreshToken || !uid) throw new AccountServiceError('The account service gave an unreadable answer.', 'BAD_ANSWER');
    const seconds = Number(body.expiresIn ?? body.expires_in);
    // The lifetime may arrive as text: "3600" gives 3600 seconds and "172800" is capped at 86400.
    // A missing, zero or unreadable value falls back to an hour.
    const lifetime = Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds, 24 * 3600) : 3600;
    return { uid, email: text(body.email) ?? email ?? '', idToken, refreshToken, expiresAt: now() + lifetime * 1000 };
  }

  return {
    async signIn(email: string, password: string): Promise<AccountSession> {
      const body = await post(`${AUTH}signInWithPassword?key=${API_KEY}`, { email, password, returnSecureToken: true }, 'Sign in failed');
      return sessionOf(body, email);
    },

    async createAccount(email: string, password: string): Promise<AccountSession> {
      const body = await post(`${AUTH}signUp?key=${API_KEY}`, { email, password, returnSecureToken: true }, 'Account creation failed');
      return sessionOf(body, email);
    },

    async signInWithCustomToken(token: string): Promise<AccountSession> {
      const session = sessionOf(await post(`${AUTH}signInWithCustomToken?key=${API_KEY}`, { token, returnSecureToken: true }, 'Pairing sign-in failed'));
      // No e-mail was passed to `sessionOf`, so an answer without one leaves it empty, and a
      // second call looks it up by the new token. If that finds none, the session still stands
      // with an empty e-mail.
      if (session.email !== '') return session;
      const lookup = await post(`${AUTH}lookup?key=${API_KEY}`, { idToken: session.idToken }, 'Pairing sign-in failed');
      const user = Array.isArray(lookup.users) && isRecord(lookup.users[0]) ? lookup.users[0] : {};
      return { ...session, email: text(user.email) ?? '' };
    },

    /** The session with a fresh token when the held one is about to lapse. */
    async fresh(session: AccountSession): Promise<AccountSession> {
      // With 61 seconds left the same object comes back without a request; with exactly 60 it is
      // refreshed. The argument is not changed, so the caller must store the returned session to
      // keep its new tokens.
      if (session.expiresAt - now() > 60_000) return session;
      const body = await post(`${TOKEN}?key=${API_KEY}`, { grant_type: 'refresh_token', refresh_token: session.refreshToken }, 'Your session has ended. Sign in again.');
      // The held e-mail is put back last, so the refresh answer cannot replace it.
      return { ...sessionOf(body, session.email), email: session.email };
    },

    // Sends the session's token as it is, as `deletePlaylist` and `pairingToken` also do. Pass the
    // session through `fresh` first, or a lapsed token will be refused.
    async playlists(session: AccountSession): Promise<AccountPlaylist[]> {
      const result = await getJSON(`${base()}${DOCUMENTS}/users/${encodeURIComponent(session.uid)}/playlists`, {
        headers: { Authorization: `Bearer ${session.idToken}` },
        keepErrorBody: true,
        fetch: options.fetch,
      });
      if (!result.ok) throw result.kind === 'http' ? refusal(result.errorBody, 'Could not read the account') : new AccountServiceError(result.message, result.kind);
      // An account without playlists gets an answer with no `documents` member, which gives an
      // empty list and no error.
      const documents = isRecord(result.body) && Array.isArray(result.body.documents) ? result.body.documents : [];
      return documents.map(playlistFromDocument).filter((p): p is AccountPlaylist => p !== undefined);
    },

    async deletePlaylist(session: AccountSession, docId: string): Promise<void> {
      // Encoding the id keeps it a single path segment, so a slash in it cannot address another
      // document.
      const result = await sendJSON(`${base()}${DOCUMENTS}/users/${encodeURIComponent(session.uid)}/playlists/${encodeURIComponent(docId)}`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${session.idToken}` },
        keepErrorBody: true,
        fetch: options.fetch,
      });
      if (!result.ok) throw result.kind === 'http' ? refusal(result.errorBody, "Couldn't remove the playlist from your account.") : new AccountServiceError(result.message, result.kind);
    },

    /** A one-use token another device signs in with; the callable function's `{ data }` in, `{ result }` out. */
    async pairingToken(session: AccountSession): Promise<{ customToken: string; expiresAt?: string }> {
      const body = await post('/functions/createPairingToken', { data: {} }, 'Pairing failed', session.idToken);
      const result = isRecord(body.result) ? body.result : {};
      const customToken = text(result.customToken);
      if (!customToken) throw new AccountServiceError('The account service gave an unreadable answer.', 'BAD_ANSWER');
      const expiresAt = text(result.expiresAt);
      // `expiresAt` is passed on as the service's text, unparsed, and the key is absent when the
      // answer has none.
      return { customToken, ...(expiresAt ? { expiresAt } : {}) };
    },
  };
}

/**
 * Derived from the factory, so a method added or changed there alters this type too.
 */
export type DashboardAccountClient = ReturnType<typeof createDashboardAccountClient>;
