// A local stand-in of the dashboard account service under /demo-account/,
// in the shapes of the hosted identity service the account rides on
// (Identity Toolkit v1 for password, sign-up and custom-token sign-in, the
// secure-token endpoint for refreshes), its document store (Firestore v1
// REST, the account's playlists as typed fields) and one callable function
// that mints a custom token for a TV being paired. The paths carry the
// service's host names the way its local emulators do
// (/demo-account/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword).
//
// One account is there from the start: demo@example.com, password "demo",
// holding the demo M3U and the demo Xtream panel of this server. New
// accounts start empty. Everything is kept in memory until the server stops.
// /demo-account/dashboard is the web dashboard's pairing page: it signs in
// to the demo account and approves the code a TV shows, writing the approval
// into the demo pairing store as the real dashboard page does.
import { randomBytes } from 'node:crypto';

import { bounded, prefixHandler, readJson, reply, sendPage } from './demoServiceKit.mjs';
import { boundOrigin, fromOwnPage } from './ownOrigin.mjs';

/**
 * The scripts inside both HTML pages strip a literal `/demo-account` from their own path, so a new
 * prefix has to be changed there as well.
 */
export const DEMO_ACCOUNT_PREFIX = '/demo-account';
/**
 * Must stay in lower case: sign-in lowers the typed address before it looks the account up by this
 * key.
 */
export const DEMO_ACCOUNT_EMAIL = 'demo@example.com';
/**
 * Shorter than `MIN_PASSWORD`, which works because this account is placed in the map directly and
 * does not pass the sign-up check.
 */
export const DEMO_ACCOUNT_PASSWORD = 'demo';
/**
 * Appears in the document paths, the document names, the refresh answer and the dashboard's
 * script, which agree because they are built from this one constant.
 */
export const DEMO_ACCOUNT_PROJECT = 'ombrix-demo';

/**
 * The closing slash matters: what is left after cutting this prefix is the bare method name, such
 * as `accounts:signUp`, that `auth` switches on.
 */
const AUTH = '/identitytoolkit.googleapis.com/v1/';
const TOKEN = '/securetoken.googleapis.com/v1/token';
/**
 * Cut from the path before `documents` runs, leaving for example
 * `users/demo-user/playlists/demo-m3u`.
 */
const DOCUMENTS = `/firestore.googleapis.com/v1/projects/${DEMO_ACCOUNT_PROJECT}/databases/(default)/documents/`;
const PAIRING_FUNCTION = '/functions/createPairingToken';

/**
 * In seconds, because clients are told this number as `expiresIn`; `session` multiplies it by 1000
 * for its own clock.
 */
const SESSION_SECONDS = 3600;
/**
 * In milliseconds, unlike the session length: 10 * 60 * 1000 = 600000, ten minutes.
 */
const CUSTOM_TOKEN_MS = 10 * 60 * 1000;
/**
 * The built-in account counts too, so 199 sign-ups fit.
 */
const MAX_ACCOUNTS = 200;
const MAX_TOKENS = 2000;
/**
 * The WEAK_PASSWORD message spells this number out, so change both together.
 */
const MIN_PASSWORD = 6;
/**
 * Checked only when a playlist is created. The two ready-made ones count, which leaves the
 * untouched demo account room for 48 more.
 */
const MAX_PLAYLISTS = 50;
const MAX_NAME = 200;
/**
 * Longest text accepted for a field, measured after trimming. A longer one is treated as missing,
 * not cut short.
 */
const MAX_TEXT = 2048;

/** The demo account's playlists, with this server's own addresses. */
function demoPlaylists(origin) {
  // One record of each type `playlistFromFields` knows, with the same member names. The ids are
  // fixed and fit the id pattern in `documents`, so both can be read and deleted by path.
  return [
    { id: 'demo-m3u', name: 'Demo M3U', type: 'm3u', url: `${origin}/demo/playlist.m3u`, epgUrl: `${origin}/demo/guide.xml`, createdAt: '2026-01-05T10:00:00Z' },
    { id: 'demo-panel', name: 'Demo Panel', type: 'xtream_codes', serverUrl: `${origin}/demo`, username: 'demo', password: 'demo', createdAt: '2026-01-06T10:00:00Z' },
  ];
}

/** A record as a document of the store: every member a typed value. */
export function toDocument(name, record) {
  const fields = {};
  for (const [key, value] of Object.entries(record)) {
    // The id travels as the last segment of `name` instead of as a field. Empty members are left
    // out, so a playlist without a guide has no `epgUrl` field at all.
    if (key === 'id' || value === undefined || value === null) continue;
    // Integers go out as strings, the way Firestore's REST format writes them: 5 becomes `{
    // integerValue: '5' }`, while 1.5 becomes `{ doubleValue: 1.5 }`. What is neither boolean nor
    // number is turned into a string.
    if (typeof value === 'boolean') fields[key] = { booleanValue: value };
    else if (typeof value === 'number') fields[key] = Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
    else fields[key] = { stringValue: String(value) };
  }
  // Both times are the creation time, since no route here edits a stored record in place.
  return { name, fields, createTime: record.createdAt, updateTime: record.createdAt };
}

/** A playlist from a document's typed fields as a client sends them; none unless it is one the app can add. */
function playlistFromFields(fields) {
  if (!fields || typeof fields !== 'object') return undefined;
  // Reads one string field, trimmed. A missing, non-string, blank or overlong value gives
  // undefined: '  My list ' is read as 'My list', while a name of 201 characters counts as no
  // name.
  const text = (name, cap = MAX_TEXT) => {
    const value = fields[name] && typeof fields[name].stringValue === 'string' ? fields[name].stringValue.trim() : '';
    return value !== '' && value.length <= cap ? value : undefined;
  };
  const web = (name) => {
    const value = text(name);
    return value && /^https?:\/\/[^/\s]+/i.test(value) ? value : undefined;
  };
  const name = text('name', MAX_NAME);
  const type = text('type');
  if (!name) return undefined;
  // The record is built from known members alone, so extra fields a client sends are not stored.
  // An unusable `epgUrl` is dropped and the playlist is still accepted; an unusable `url` rejects
  // it.
  if (type === 'm3u' && web('url')) return { name, type, url: web('url'), ...(web('epgUrl') ? { epgUrl: web('epgUrl') } : {}) };
  if (type === 'xtream_codes' && web('serverUrl') && text('username') && text('password')) return { name, type, serverUrl: web('serverUrl'), username: text('username'), password: text('password') };
  // Reached for an unknown type and for a known one that lacks a required member. The caller
  // answers 400 for both.
  return undefined;
}

const json = reply;

/** The service's error answer: `{ error: { code, message, status } }`. */
const refuse = (res, code, message, status = 'INVALID_ARGUMENT') => json(res, code, { error: { code, message, status, errors: [{ message, domain: 'global', reason: 'invalid' }] } });

/**
 * 24 random bytes make 32 base64url characters, with no padding and nothing that needs escaping in
 * a URL or header. ID, refresh and custom tokens share this form and differ only by the store that
 * holds them.
 */
const token = () => randomBytes(24).toString('base64url');

/**
 * Builds the request handler together with its state. Accounts and tokens live in this closure, so
 * two handlers share nothing and a new one starts with only the demo account. A request enters
 * through `answer`, which sends it to the sign-in, refresh, document or pairing function. Passing
 * `now` replaces the clock behind token expiry and creation times, so expiry can be tried without
 * waiting.
 */
export function createDemoAccountHandler({ now = Date.now } = {}) {
  /** Accounts by e-mail; the demo account's playlists are filled in at its first read, with the server's address. */
  const accounts = new Map([[DEMO_ACCOUNT_EMAIL, { uid: 'demo-user', email: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD, playlists: null }]]);
  // Each entry holds the account's uid and an expiry time, which readers must compare with `now()`
  // themselves.
  const idTokens = bounded(MAX_TOKENS);
  // Holds only the uid: a refresh token has no expiry and is given up when it is used.
  const refreshTokens = bounded(MAX_TOKENS);
  // Filled by `pairingToken` and emptied by the custom-token sign-in, which is how a TV gets a
  // session without a password.
  const customTokens = bounded(MAX_TOKENS);

  // Tokens store the uid while the map is keyed by e-mail, hence the scan over the accounts. An
  // unknown uid gives undefined.
  const byUid = (uid) => [...accounts.values()].find((account) => account.uid === uid);
  const playlistsOf = (account, req) => {
    // Null means not filled yet. Deleting every playlist leaves an empty array, which `??=` keeps,
    // so removed demo playlists do not come back. The origin of the first request that gets here
    // stays in the stored addresses.
    account.playlists ??= account.email === DEMO_ACCOUNT_EMAIL ? demoPlaylists(boundOrigin(req)) : [];
    return account.playlists;
  };

  // Issues a new token pair and leaves the account's earlier ones alone, so several devices can be
  // signed in at once. Every successful sign-in, sign-up and refresh ends here.
  function session(account) {
    const idToken = token();
    const refreshToken = token();
    // With the clock at 1000000 the token runs out at 1000000 + 3600 * 1000 = 4600000.
    idTokens.set(idToken, { uid: account.uid, expires: now() + SESSION_SECONDS * 1000 });
    refreshTokens.set(refreshToken, account.uid);
    return { idToken, refreshToken, expiresIn: String(SESSION_SECONDS), localId: account.uid, email: account.email };
  }

  // Finds the account behind the request's bearer token. A missing or malformed header, an unknown
  // token and an expired one all give undefined, which callers answer with 401. The comparison is
  // strict, so a token is already refused at the exact millisecond it expires.
  const signedIn = (req) => {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    const held = match ? idTokens.get(match[1]) : undefined;
    return held && held.expires > now() ? byUid(held.uid) : undefined;
  };

  // Answers the Identity Toolkit methods. `method` is the path after the service prefix, and the
  // token-based cases ignore the e-mail worked out before the switch.
  async function auth(req, res, method) {
    const body = await readJson(req);
    if (!body || typeof body !== 'object') return refuse(res, 400, 'INVALID_JSON');
    const email = String(body.email ?? '').trim().toLowerCase();
    switch (method) {
      case 'accounts:signInWithPassword': {
        const account = accounts.get(email);
        // An unknown address and a wrong password get the same answer. The dashboard script
        // compares against this exact text to show its own wording.
        if (!account || account.password !== body.password) return refuse(res, 400, 'INVALID_LOGIN_CREDENTIALS');
        return json(res, 200, { kind: 'identitytoolkit#VerifyPasswordResponse', registered: true, displayName: '', ...session(account) });
      }
      case 'accounts:signUp': {
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse(res, 400, 'INVALID_EMAIL');
        if (accounts.has(email)) return refuse(res, 400, 'EMAIL_EXISTS');
        if (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD) return refuse(res, 400, 'WEAK_PASSWORD : Password should be at least 6 characters');
        if (accounts.size >= MAX_ACCOUNTS) return refuse(res, 400, 'QUOTA_EXCEEDED', 'RESOURCE_EXHAUSTED');
        // The list starts as an empty array, not null, so `playlistsOf` leaves it as it is. The
        // uid is 28 hex characters, which fits into a document path as one segment without
        // escaping.
        const account = { uid: randomBytes(14).toString('hex'), email, password: body.password, playlists: [] };
        accounts.set(email, account);
        return json(res, 200, { kind: 'identitytoolkit#SignupNewUserResponse', ...session(account) });
      }
      case 'accounts:signInWithCustomToken': {
        const held = customTokens.get(String(body.token ?? ''));
        if (!held || held.expires <= now()) return refuse(res, 400, 'INVALID_CUSTOM_TOKEN');
        // A custom token works once. It is removed before the session is made, so a second try
        // with it gets INVALID_CUSTOM_TOKEN even within its ten minutes.
        customTokens.delete(String(body.token));
        const account = byUid(held.uid);
        if (!account) return refuse(res, 400, 'USER_NOT_FOUND');
        return json(res, 200, { kind: 'identitytoolkit#VerifyCustomTokenResponse', isNewUser: false, ...session(account) });
      }
      case 'accounts:lookup': {
        // Applies the same expiry rule as `signedIn`, but takes the token from the body, where
        // this method carries it, and not from the header.
        const held = idTokens.get(String(body.idToken ?? ''));
        const account = held && held.expires > now() ? byUid(held.uid) : undefined;
        if (!account) return refuse(res, 400, 'INVALID_ID_TOKEN');
        return json(res, 200, { kind: 'identitytoolkit#GetAccountInfoResponse', users: [{ localId: account.uid, email: account.email, emailVerified: true }] });
      }
      default:
        return refuse(res, 404, 'Not found', 'NOT_FOUND');
    }
  }

  // Trades a refresh token for a new session. A wrong `grant_type`, an unknown token and a token
  // already used all end in the same 400.
  async function refresh(req, res) {
    const body = await readJson(req);
    const uid = body && body.grant_type === 'refresh_token' ? refreshTokens.get(String(body.refresh_token ?? '')) : undefined;
    const account = uid ? byUid(uid) : undefined;
    if (!account) return refuse(res, 400, 'INVALID_REFRESH_TOKEN');
    // The old token is dropped and `session` issues another, so a client has to store the
    // `refresh_token` it gets back or its next refresh fails.
    refreshTokens.delete(String(body.refresh_token));
    const fresh = session(account);
    // The token endpoint uses snake_case names, unlike the sign-in answers. One token is sent as
    // both `access_token` and `id_token`, and either is accepted as the bearer token.
    return json(res, 200, { access_token: fresh.idToken, id_token: fresh.idToken, refresh_token: fresh.refreshToken, expires_in: fresh.expiresIn, token_type: 'Bearer', user_id: account.uid, project_id: DEMO_ACCOUNT_PROJECT });
  }

  // Serves an account's playlist collection: list, create, read one and delete one. Sign-in is
  // checked first (401), then ownership of the path (403), and only then the method.
  async function documents(req, res, path, url) {
    const account = signedIn(req);
    if (!account) return refuse(res, 401, 'Request had invalid authentication credentials.', 'UNAUTHENTICATED');
    // `users/demo-user/playlists` names the collection and leaves the second group undefined;
    // `users/demo-user/playlists/demo-m3u` names one document. Deeper paths and ids over 64
    // characters do not match.
    const match = /^users\/([^/]+)\/playlists(?:\/([A-Za-z0-9_-]{1,64}))?$/.exec(path);
    // The uid in the path must be that of the token's account, so one account cannot reach
    // another's playlists. It is decoded first because a client may have escaped it.
    if (!match || decodeURIComponent(match[1]) !== account.uid) return refuse(res, 403, 'Missing or insufficient permissions.', 'PERMISSION_DENIED');
    // The full document name clients get back is this plus `/` and the id. The dashboard takes the
    // part after the last slash to delete a playlist.
    const base = `projects/${DEMO_ACCOUNT_PROJECT}/databases/(default)/documents/users/${account.uid}/playlists`;
    const playlists = playlistsOf(account, req);
    const docId = match[2];
    // Creation is a POST to the collection. A POST to a single document falls through to the 405
    // further down.
    if (!docId && req.method === 'POST') {
      // createDocument: the typed fields in, the stored document out.
      const body = await readJson(req, { form: false });
      const record = playlistFromFields(body?.fields);
      if (!record) return refuse(res, 400, 'A playlist needs a name, and an M3U link or an Xtream server, user name and password', 'INVALID_ARGUMENT');
      // Tested before the id is looked at, so a full account gets 429 even when the wanted id is a
      // duplicate.
      if (playlists.length >= MAX_PLAYLISTS) return refuse(res, 429, 'Quota exceeded.', 'RESOURCE_EXHAUSTED');
      const wanted = url.searchParams.get('documentId') ?? '';
      // A client may choose the id through `documentId`. One that breaks the pattern, such as `my
      // list` with its space, is not refused but replaced by 20 random hex characters; the
      // answer's `name` tells which id was used.
      const id = /^[A-Za-z0-9_-]{1,64}$/.test(wanted) ? wanted : randomBytes(10).toString('hex');
      // An existing playlist is never overwritten: a repeated id gets 409 and the stored record
      // stays as it was.
      if (playlists.some((p) => p.id === id)) return refuse(res, 409, `Document already exists: ${base}/${id}`, 'ALREADY_EXISTS');
      const created = { id, ...record, createdAt: new Date(now()).toISOString() };
      // `playlists` is the account's own array, so the push is what stores the record.
      playlists.push(created);
      return json(res, 200, toDocument(`${base}/${id}`, created));
    }
    if (!docId) {
      if (req.method !== 'GET') return refuse(res, 405, 'Method not allowed', 'FAILED_PRECONDITION');
      // An empty collection is answered as `{}` without a `documents` member. The dashboard relies
      // on that: it shows 'No playlists yet.' when the member is missing, and an empty array would
      // count as present.
      return json(res, 200, playlists.length === 0 ? {} : { documents: playlists.map((p) => toDocument(`${base}/${p.id}`, p)) });
    }
    const found = playlists.find((p) => p.id === docId);
    if (req.method === 'DELETE') {
      // Comes before the not-found check, so deleting an id that does not exist changes nothing
      // and still answers 200. The filter builds a new array, which has to be assigned back to the
      // account.
      account.playlists = playlists.filter((p) => p.id !== docId);
      return json(res, 200, {});
    }
    if (req.method !== 'GET') return refuse(res, 405, 'Method not allowed', 'FAILED_PRECONDITION');
    if (!found) return refuse(res, 404, `No document to update: ${base}/${docId}`, 'NOT_FOUND');
    return json(res, 200, toDocument(`${base}/${docId}`, found));
  }

  // Mints the custom token for a TV on behalf of the signed-in account. The answer is wrapped in
  // `result`, where the dashboard reads it before writing the token into the pairing record. The
  // request body is not read.
  function pairingToken(req, res) {
    const account = signedIn(req);
    if (!account) return json(res, 401, { error: { message: 'Unauthenticated', status: 'UNAUTHENTICATED' } });
    const customToken = token();
    customTokens.set(customToken, { uid: account.uid, expires: now() + CUSTOM_TOKEN_MS });
    return json(res, 200, { result: { customToken, expiresAt: new Date(now() + CUSTOM_TOKEN_MS).toISOString() } });
  }

  // Routes one request by the path after the prefix. Order matters: the two pages come first, then
  // the origin check that guards everything below it.
  async function answer(req, res, url) {
    const path = url.pathname.slice(DEMO_ACCOUNT_PREFIX.length);
    // Dropping one closing slash lets `/dashboard/` and `/dashboard` reach the same page. The
    // add-playlist page is a function because its HTML contains the server's own address.
    const page = { '/dashboard': DASHBOARD_PAGE, '/add-playlist': addPlaylistPage(boundOrigin(req)) }[path.replace(/\/$/, '')];
    // Pages are sent before the origin check, since a browser opening one from a QR code or a
    // typed address is not yet on a page of this server.
    if (page) return sendPage(res, 200, page);
    // The account's records carry playlist passwords: only the page this server served may reach them.
    if (!fromOwnPage(req)) return refuse(res, 403, 'Forbidden', 'PERMISSION_DENIED');
    // Other HTTP methods on the sign-in, token and pairing paths fall through to the 404 at the
    // end.
    if (path.startsWith(AUTH) && req.method === 'POST') return auth(req, res, path.slice(AUTH.length));
    if (path === TOKEN && req.method === 'POST') return refresh(req, res);
    // Passed on whatever the HTTP method, because `documents` tells GET, POST and DELETE apart and
    // answers 405 itself.
    if (path.startsWith(DOCUMENTS)) return documents(req, res, path.slice(DOCUMENTS.length), url);
    if (path === PAIRING_FUNCTION && req.method === 'POST') return pairingToken(req, res);
    return refuse(res, 404, 'Not found', 'NOT_FOUND');
  }

  return prefixHandler(DEMO_ACCOUNT_PREFIX, answer);
}

// The web add-playlist page a TV's QR code opens: type the TV's code and a
// playlist (the demo's own are filled in), and it lands where the TV
// watches for it, in the hand-off record's `playlist` member.
const addPlaylistPage = (origin) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>OMBRIX demo: add a playlist to a TV</title>
<style>body{font-family:system-ui,sans-serif;background:#0b1416;color:#e8f4f2;max-width:28rem;margin:2rem auto;padding:0 1rem}
label{display:block;margin:.8rem 0 .2rem}input,select{width:100%;padding:.5rem;font-size:1rem;box-sizing:border-box}
button{margin-top:1rem;padding:.6rem 1.2rem;font-size:1rem;background:#4dccbf;border:0;border-radius:.4rem}
#status{margin-top:1rem;min-height:1.5rem}</style></head>
<body><h1>Add a playlist to your TV</h1>
<form id="add">
<label for="code">Code shown on the TV</label><input id="code" autocomplete="off" placeholder="ABC-DEF">
<label for="type">Type</label><select id="type"><option value="m3u">M3U link</option><option value="xtream">Xtream Codes login</option><option value="stremio">Stremio addon</option></select>
<label for="name">Name</label><input id="name" value="Demo from the web">
<label for="address">M3U link, server or manifest address</label><input id="address" value="${origin}/demo/playlist.m3u">
<label for="username">User name (Xtream)</label><input id="username" value="demo">
<label for="password">Password (Xtream)</label><input id="password" type="password" value="demo">
<button type="submit">Send to TV</button></form>
<p id="status" role="status"></p>
<script>
const site = location.pathname.replace(/\\/demo-account\\/add-playlist\\/?$/, '');
const say = (text) => { document.getElementById('status').textContent = text; };
const value = (id) => document.getElementById(id).value.trim();
document.getElementById('add').addEventListener('submit', async (event) => {
  event.preventDefault();
  const code = value('code').toUpperCase().replace(/[^A-Z0-9]/g, '');
  if (code.length !== 6) return say('Type the six characters the TV shows.');
  const record = site + '/demo-pairing/pairing_codes/' + code;
  const waiting = await fetch(record + '.json');
  if (!waiting.ok || (await waiting.json()) === null) return say('No TV is waiting for that code.');
  const type = value('type');
  const playlist = { name: value('name'), type };
  if (type === 'm3u') playlist.m3uUrl = value('address');
  if (type === 'xtream') Object.assign(playlist, { serverUrl: value('address'), username: value('username'), password: document.getElementById('password').value });
  if (type === 'stremio') playlist.manifestUrl = value('address');
  const sent = await fetch(record + '/playlist.json', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(playlist) });
  say(sent.ok ? 'Sent. The TV adds it now.' : 'The pairing store refused the playlist.');
});
</script></body></html>`;

// The web dashboard: sign in, see and change the account's playlists (each
// device brings them in at its next sync), and approve the code a TV shows,
// writing the approval where the TV watches for it.
const DASHBOARD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>OMBRIX demo dashboard</title>
<style>body{font-family:system-ui,sans-serif;background:#0b1416;color:#e8f4f2;max-width:28rem;margin:2rem auto;padding:0 1rem}
label{display:block;margin:.8rem 0 .2rem}input,select{width:100%;padding:.5rem;font-size:1rem;box-sizing:border-box}
button{margin-top:1rem;padding:.6rem 1.2rem;font-size:1rem;background:#4dccbf;border:0;border-radius:.4rem}
li button{margin:0 0 0 .6rem;padding:.2rem .6rem;font-size:.85rem}
#status{margin-top:1rem;min-height:1.5rem}.hint{color:#9fb8b4;font-size:.9rem}</style></head>
<body><h1>OMBRIX demo dashboard</h1>
<p class="hint">Demo account: <b>demo@example.com</b>, password <b>demo</b>.</p>
<form id="signin">
<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="username" value="demo@example.com">
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password">
<button type="submit">Sign In</button></form>
<section id="account" hidden>
<h2>Your playlists</h2><ul id="playlists"></ul>
<form id="add">
<label for="add-name">Name</label><input id="add-name" autocomplete="off">
<label for="add-type">Type</label><select id="add-type"><option value="m3u">M3U link</option><option value="xtream_codes">Xtream Codes login</option></select>
<label for="add-address">M3U link or server address</label><input id="add-address" autocomplete="off">
<label for="add-username">User name (Xtream)</label><input id="add-username" autocomplete="off">
<label for="add-password">Password (Xtream)</label><input id="add-password" type="password" autocomplete="off">
<button type="submit">Add to Account</button></form>
</section>
<h2>Pair a TV</h2>
<form id="pair">
<label for="code">Code shown on the TV</label><input id="code" name="code" autocomplete="off" placeholder="ABC-DEF">
<button type="submit">Approve TV</button></form>
<p id="status" role="status"></p>
<script>
const root = location.pathname.replace(/\\/dashboard\\/?$/, '');
const site = root.replace(/\\/demo-account$/, '');
const documents = root + '/firestore.googleapis.com/v1/projects/${DEMO_ACCOUNT_PROJECT}/databases/(default)/documents/users/';
const code = new URLSearchParams(location.search).get('pair');
if (code) document.getElementById('code').value = code;
const say = (text) => { document.getElementById('status').textContent = text; };
const value = (id) => document.getElementById(id).value.trim();
let session = null;
async function call(url, method, body) {
  const headers = { 'Content-Type': 'application/json' };
  if (session) headers.Authorization = 'Bearer ' + session.idToken;
  const answer = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const result = await answer.json();
  if (!answer.ok) throw new Error((result.error && result.error.message) || 'Refused');
  return result;
}
async function signIn() {
  if (session) return session;
  session = await call(root + '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo', 'POST', {
    email: value('email'), password: document.getElementById('password').value, returnSecureToken: true });
  return session;
}
async function showPlaylists() {
  const listed = await call(documents + session.localId + '/playlists', 'GET');
  const list = document.getElementById('playlists');
  list.replaceChildren();
  for (const doc of listed.documents || []) {
    const item = document.createElement('li');
    item.textContent = doc.fields.name.stringValue + ' (' + (doc.fields.type.stringValue === 'm3u' ? 'M3U' : 'Xtream') + ')';
    const remove = document.createElement('button');
    remove.textContent = 'Remove';
    remove.addEventListener('click', async () => {
      await call(documents + session.localId + '/playlists/' + doc.name.split('/').pop(), 'DELETE');
      await showPlaylists();
      say('Removed from the account, on every device.');
    });
    item.append(remove);
    list.append(item);
  }
  if (!listed.documents) list.textContent = 'No playlists yet.';
  document.getElementById('account').hidden = false;
}
const failed = (error) => say(error.message === 'INVALID_LOGIN_CREDENTIALS' ? 'Wrong e-mail or password.' : 'That did not work: ' + error.message);
document.getElementById('signin').addEventListener('submit', async (event) => {
  event.preventDefault();
  session = null;
  try {
    await signIn();
    await showPlaylists();
    say('Signed in as ' + session.email + '.');
  } catch (error) { failed(error); }
});
document.getElementById('add').addEventListener('submit', async (event) => {
  event.preventDefault();
  const type = value('add-type');
  const fields = { name: { stringValue: value('add-name') }, type: { stringValue: type } };
  if (type === 'm3u') fields.url = { stringValue: value('add-address') };
  else Object.assign(fields, { serverUrl: { stringValue: value('add-address') }, username: { stringValue: value('add-username') }, password: { stringValue: document.getElementById('add-password').value } });
  try {
    await call(documents + session.localId + '/playlists', 'POST', { fields });
    await showPlaylists();
    say('Added. Your devices bring it in at their next sync.');
  } catch (error) { failed(error); }
});
document.getElementById('pair').addEventListener('submit', async (event) => {
  event.preventDefault();
  const pairCode = value('code').toUpperCase().replace(/[^A-Z0-9]/g, '');
  if (pairCode.length !== 6) return say('Type the six characters the TV shows.');
  say('Approving…');
  try {
    const waiting = await fetch(site + '/demo-pairing/pairing_codes/' + pairCode + '.json');
    if (!waiting.ok || (await waiting.json()) === null) return say('No TV is waiting for that code.');
    await signIn();
    const minted = await call(root + '/functions/createPairingToken', 'POST', { data: {} });
    const approval = { status: 'approved', customToken: minted.result.customToken, expiresAt: minted.result.expiresAt, approvedBy: session.email };
    const written = await fetch(site + '/demo-pairing/pairing_codes/' + pairCode + '/dashboardAuth.json', {
      method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(approval) });
    if (!written.ok) throw new Error('The pairing store refused the approval');
    say('Approved. The TV signs in now.');
  } catch (error) { session = null; failed(error); }
});
</script></body></html>`;
