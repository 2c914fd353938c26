// A local stand-in of the Nuvio sync service under /demo-nuvio/: its
// authentication paths, the remote calls the app makes and the addon table,
// in the service's own request and answer shapes, holding demo data only.
// One account is there from the start (demo@example.com, password "demo");
// a new account waits for an e-mail confirmation that never comes, as the
// real service does. What the app pushes is kept in memory until the server
// stops. The app uses it when built with EXPO_PUBLIC_NUVIO_DEMO=1 and no
// Nuvio address of its own.
import { randomBytes } from 'node:crypto';

import { prefixHandler, readJson } from './demoServiceKit.mjs';
import { send } from './demoSource.mjs';

/**
 * Has no slash at its end, so cutting it off a pathname leaves a path that starts with one:
 * /demo-nuvio/auth/v1/token becomes /auth/v1/token, the form the routes compare with.
 */
export const DEMO_NUVIO_PREFIX = '/demo-nuvio';
export const DEMO_NUVIO_EMAIL = 'demo@example.com';
export const DEMO_NUVIO_PASSWORD = 'demo';

/**
 * Told to the client as expires_in; the token maps themselves store no expiry time.
 */
const SESSION_SECONDS = 3600;
const MAX_BODY_BYTES = 1024 * 1024;

const DEMO_LIBRARY = [
  { content_id: 'ombx-demo:clip-mp4', content_type: 'movie', name: 'The Test Pattern', poster_shape: 'POSTER', genres: ['Demo'], added_at: 1766750400000 },
  { content_id: 'ombx-demo:clip-hls', content_type: 'movie', name: 'Frame by Frame', poster_shape: 'POSTER', genres: ['Demo'], added_at: 1766836800000 },
];

/**
 * Builds a new object on each call, with the library items copied, so two handlers don't share an
 * account. Library, progress and watched belong to the whole account, while addons and collections
 * are keyed by profile number.
 */
function demoAccount() {
  return {
    password: DEMO_NUVIO_PASSWORD,
    id: 'demo-user',
    profiles: [
      { profile_index: 1, name: 'Demo' },
      { profile_index: 2, name: 'Demo Kids' },
    ],
    library: DEMO_LIBRARY.map((item) => ({ ...item })),
    progress: [],
    watched: [],
    addons: {},
    collections: {},
  };
}

const json = (req, res, status, value) => send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(value));

const readBody = (req) => readJson(req, { form: false, maxBytes: MAX_BODY_BYTES });

/**
 * Accounts and tokens live in this closure, so each handler made here starts from the demo account
 * alone. The clock can be replaced, and it sets the updated_at of pushed collections.
 */
export function createDemoNuvioHandler({ now = Date.now } = {}) {
  const accounts = new Map([[DEMO_NUVIO_EMAIL, demoAccount()]]);
  /** Access and refresh tokens to the account's e-mail. */
  const access = new Map();
  const refresh = new Map();

  // The e-mail must already be a key of accounts, since the user's id is read from there without a
  // check; both callers make sure of that.
  const session = (email) => {
    const accessToken = randomBytes(24).toString('hex');
    const refreshToken = randomBytes(24).toString('hex');
    access.set(accessToken, email);
    refresh.set(refreshToken, email);
    return { access_token: accessToken, refresh_token: refreshToken, expires_in: SESSION_SECONDS, token_type: 'bearer', user: { id: accounts.get(email).id, email } };
  };
  // Gives undefined for a missing header, another scheme or an unknown token alike, and the
  // callers answer each of these with 401.
  const accountOf = (req) => {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    const email = match ? access.get(match[1]) : undefined;
    return email ? accounts.get(email) : undefined;
  };

  // The result picks the answer's status: undefined means an unknown function (404), null a push
  // with nothing to return (204), and anything else is sent as JSON with 200. A new case must keep
  // to this.
  const rpc = (account, name, params) => {
    const profile = Number(params.p_profile_id ?? 1);
    switch (name) {
      case 'sync_pull_profiles':
        return account.profiles;
      case 'sync_pull_library':
        // With neither parameter this is the first 100 items; with 150 held, an offset of 100
        // returns the last 50.
        return account.library.slice(Number(params.p_offset ?? 0), Number(params.p_offset ?? 0) + Number(params.p_limit ?? 100));
      case 'sync_push_library':
        // A push replaces the whole library, unlike progress below, which is merged by key. A
        // value that isn't an array leaves the library as it was.
        if (Array.isArray(params.p_items)) account.library = params.p_items;
        return null;
      case 'sync_pull_watch_progress':
        return account.progress;
      case 'sync_push_watch_progress':
        // The app pushes in batches: each entry replaces the one under its key.
        for (const entry of Array.isArray(params.p_entries) ? params.p_entries : []) {
          // The new entry goes to the end: with keys a and b held, pushing a again leaves b, a.
          account.progress = [...account.progress.filter((held) => held.progress_key !== entry?.progress_key), entry];
        }
        return null;
      case 'sync_pull_watched_items':
        // The whole list is page 1, and the empty page after it lets a client that reads page by
        // page stop.
        return Number(params.p_page ?? 1) === 1 ? account.watched : [];
      case 'sync_get_watch_progress_delta_cursor':
      case 'sync_get_watched_items_delta_cursor':
        // No change log is kept: the cursor stays at 0 and the delta calls below return no rows,
        // so state is read through the full pulls.
        return 0;
      case 'sync_pull_watch_progress_delta':
      case 'sync_pull_watched_items_delta':
        return [];
      case 'sync_push_addons':
        if (Array.isArray(params.p_addons)) account.addons[profile] = params.p_addons;
        return null;
      case 'sync_pull_collections':
        // Zero or one row, in an array either way, so a profile that has pushed nothing gets an
        // empty list.
        return account.collections[profile] ? [account.collections[profile]] : [];
      case 'sync_push_collections':
        account.collections[profile] = { collections_json: params.p_collections_json, updated_at: new Date(now()).toISOString() };
        return null;
      default:
        return undefined;
    }
  };

  async function answer(req, res, url) {
    const path = url.pathname.slice(DEMO_NUVIO_PREFIX.length);
    // Must come before the POST check, as this is the one route read with GET.
    if (path === '/rest/v1/addons' && req.method === 'GET') {
      const account = accountOf(req);
      if (!account) return json(req, res, 401, { message: 'JWT expired' });
      // The filter arrives as "eq.2" and becomes 2, the same key that sync_push_addons stores
      // under. With no filter the number is 0.
      const profile = Number((url.searchParams.get('profile_id') ?? '').replace('eq.', ''));
      return json(req, res, 200, account.addons[profile] ?? []);
    }
    if (req.method !== 'POST') return json(req, res, 405, { message: 'Method not allowed' });
    const body = await readBody(req);
    // Applies to each POST route below, so even a logout needs a JSON object as its body.
    if (!body || typeof body !== 'object') return json(req, res, 400, { message: 'Invalid JSON body' });
    if (path === '/auth/v1/token') {
      const grant = url.searchParams.get('grant_type');
      if (grant === 'password') {
        const account = accounts.get(String(body.email ?? ''));
        if (!account || account.password !== body.password) return json(req, res, 400, { error: 'invalid_grant', error_description: 'Invalid login credentials' });
        return json(req, res, 200, session(String(body.email)));
      }
      const email = refresh.get(String(body.refresh_token ?? ''));
      if (grant !== 'refresh_token' || !email) return json(req, res, 401, { msg: 'Invalid Refresh Token' });
      // A refresh token works once: it is dropped before the new pair is made, and using it again
      // gets the 401 above.
      refresh.delete(String(body.refresh_token));
      return json(req, res, 200, session(email));
    }
    if (path === '/auth/v1/signup') {
      const email = String(body.email ?? '').trim();
      // Nothing is added to accounts here, so a later login with the new e-mail gets
      // invalid_grant, and signing up again succeeds with another id.
      if (email === '' || accounts.has(email)) return json(req, res, 422, { msg: 'User already registered' });
      // Confirmation by e-mail first: the answer carries the user and no session.
      return json(req, res, 200, { id: randomBytes(8).toString('hex'), email });
    }
    if (path === '/auth/v1/logout') {
      const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
      if (match) access.delete(match[1]);
      return send(req, res, 204, 'text/plain', '');
    }
    const call = /^\/rest\/v1\/rpc\/([a-z_]+)$/.exec(path);
    if (call) {
      const account = accountOf(req);
      if (!account) return json(req, res, 401, { message: 'JWT expired' });
      const result = rpc(account, call[1], body);
      if (result === undefined) return json(req, res, 404, { message: `Unknown function ${call[1]}` });
      // Compares with null and not for falsiness, because a cursor of 0 is a real result that must
      // go out as JSON.
      return result === null ? send(req, res, 204, 'text/plain', '') : json(req, res, 200, result);
    }
    return json(req, res, 404, { message: 'Not found' });
  }

  return prefixHandler(DEMO_NUVIO_PREFIX, answer);
}
