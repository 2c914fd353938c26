// A local stand-in of the Simkl API under /demo-simkl/: the PIN sign-in
// (with its /pin page, where a person types the code), the user's settings,
// the activity stamps, the plan-to-watch lists and their changes, scrobbles
// and the watch history, in Simkl's own request and answer shapes (every
// request names the app by `client_id` in its query). It knows the demo's
// titles only; anything else is "not found". Everything is kept in memory
// until the server stops. The app uses it when built with
// EXPO_PUBLIC_TRACKERS_DEMO and no Simkl setting of its own.
import { randomBytes } from 'node:crypto';

import { bounded, prefixHandler, readJson, reply } from './demoServiceKit.mjs';
import { approvalRoute, bearerIn, changeDemoList, decideCode, DEMO_TRACKER_TITLES, findTitle, typedCode } from './demoTrakt.mjs';
import { boundOrigin, fromOwnPage } from './ownOrigin.mjs';

export const DEMO_SIMKL_PREFIX = '/demo-simkl';

/**
 * Life of a PIN in seconds, fifteen minutes: sent as `expires_in` and, times 1000, added to the
 * clock for the expiry that each poll checks.
 */
const PIN_SECONDS = 900;
/** Simkl asks for 5 s between polls; the demo answers sooner so a walk-through does not wait. */
const POLL_SECONDS = 2;
/**
 * One cap for three stores: it is handed to `bounded` for the PINs and the tokens, and the history
 * route trims to it.
 */
const MAX_ENTRIES = 1000;

/**
 * The slug lowercases the title and turns each run of other characters into one hyphen, so "Loop:
 * Part 2" gives "loop-part-2". The TMDB id goes out as a string, the Simkl id as it is stored.
 */
const simklMedia = (title, origin) => ({
  title: title.title,
  year: title.year,
  poster: `${origin}/demo/art/${title.art}`,
  ids: { simkl: title.simkl, slug: title.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'), tmdb: String(title.tmdb) },
});

/**
 * Each call makes its own PINs, tokens, list and history, so two handlers share nothing. `now`
 * drives every expiry and stamp here, so a test can move time.
 */
export function createDemoSimklHandler({ now = Date.now } = {}) {
  // Keyed by the code the person types. The sign-in route, the approval page (through `decide`)
  // and the poll all work on the same pin object, whose `state` starts as 'pending'.
  const pins = bounded(MAX_ENTRIES);
  const access = bounded(MAX_ENTRIES);
  // The demo user plans to watch one film and the series, so the row shows at once.
  const planned = new Map([
    [920001, now()],
    [920101, now() - 1000],
  ]);
  const history = [];
  // The single activity stamp, reported for every list at once. List changes and history posts
  // move it, which tells a polling client to fetch again.
  let changed = new Date(now()).toISOString();
  let playbackId = 1;

  const signedIn = (req) => bearerIn(req, access);
  const decide = (codeText, allow) => decideCode(pins, codeText, allow, now());

  // Titles are matched to `planned` by their Simkl id. The stamp moves on every call, even when
  // all the titles end up in `not_found`.
  function changeList(body, add) {
    const { counts, notFound } = changeDemoList(body, planned, (title) => title.simkl, add, now());
    changed = new Date(now()).toISOString();
    return { [add ? 'added' : 'deleted']: counts, not_found: notFound };
  }

  // The order of the checks matters: `client_id` first, then the two PIN routes, which must work
  // before any token exists, then the token, the signed-in reads, and last the POST routes that
  // need a body.
  async function api(req, res, url, path) {
    const origin = boundOrigin(req);
    if (!url.searchParams.get('client_id')) return reply(res, 400, { error: 'client_id_failed', message: 'Add client_id to the request' });
    if (req.method === 'GET' && path === '/oauth/pin') {
      const pin = { user_code: typedCode(5), expires: now() + PIN_SECONDS * 1000, state: 'pending' };
      pins.set(pin.user_code, pin);
      // The client polls with `user_code` in the path; `device_code` is a fixed text that no route
      // here reads.
      return reply(res, 200, { result: 'OK', device_code: 'DEVICE_CODE', user_code: pin.user_code, verification_url: `${origin}${DEMO_SIMKL_PREFIX}/pin`, expires_in: PIN_SECONDS, interval: POLL_SECONDS });
    }
    const poll = /^\/oauth\/pin\/([A-Za-z0-9]{1,16})$/.exec(path);
    if (req.method === 'GET' && poll) {
      const pin = pins.get(poll[1].toUpperCase());
      // Unknown, expired, denied and already used codes all get the same 404. A PIN is expired
      // from the very millisecond of `expires`.
      if (!pin || pin.expires <= now() || pin.state === 'denied' || pin.state === 'used') return reply(res, 404, { result: 'KO', message: 'PIN expired or invalid' });
      if (pin.state === 'pending') return reply(res, 200, { result: 'KO', message: 'Authorization pending' });
      // Marked before the token is handed out, so one approval gives one token and a second poll
      // gets the 404 above.
      pin.state = 'used';
      const token = randomBytes(32).toString('hex');
      access.set(token, true);
      return reply(res, 200, { result: 'OK', access_token: token });
    }
    if (!signedIn(req)) return reply(res, 401, { error: 'user_token_failed', message: 'Add a valid Authorization header' });

    if (path === '/users/settings') {
      return reply(res, 200, { user: { name: 'Demo Viewer', joined_at: '2026-01-01T00:00:00Z', gender: '', avatar: '', bio: '', loc: '', age: '' }, account: { id: 424242, timezone: 'UTC', type: 'free' }, connections: {} });
    }
    if (req.method === 'GET' && path === '/sync/activities') {
      return reply(res, 200, { all: changed, settings: { all: changed }, tv_shows: { all: changed, plantowatch: changed }, anime: { all: changed, plantowatch: changed }, movies: { all: changed, plantowatch: changed } });
    }
    const list = /^\/sync\/all-items\/(shows|movies|anime)\/plantowatch$/.exec(path);
    if (req.method === 'GET' && list) {
      const kind = list[1];
      // The answer uses both forms: /sync/all-items/movies/plantowatch gives `{ movies: [{ …,
      // movie: {…} }] }`, while shows are wrapped under `show`. Anime is an empty list, as no demo
      // title is served as such.
      const type = kind === 'movies' ? 'movie' : 'show';
      const items = kind === 'anime' ? [] : [...planned.entries()]
        .map(([id, at]) => ({ title: DEMO_TRACKER_TITLES.find((t) => t.simkl === id), at }))
        .filter(({ title }) => title && title.type === type)
        .map(({ title, at }) => ({ added_to_watchlist_at: new Date(at).toISOString(), last_watched_at: null, user_rated_at: null, status: 'plantowatch', [type]: simklMedia(title, origin) }));
      return reply(res, 200, { [kind]: items });
    }
    if (req.method !== 'POST') return reply(res, 404, { error: 'not_found' });
    const body = await readJson(req);
    // Stops null and bare values here, because the routes below read properties of the body.
    if (!body || typeof body !== 'object') return reply(res, 400, { error: 'invalid_json' });
    if (path === '/sync/add-to-list') {
      if (body.to !== 'plantowatch') return reply(res, 400, { error: 'list_failed', message: 'The demo keeps the plan-to-watch list only' });
      return reply(res, 201, changeList(body, true));
    }
    if (path === '/sync/history/remove') return reply(res, 200, changeList(body, false));
    if (path === '/sync/history') {
      // A found show counts as one episode, whatever seasons the item names: one film and one
      // series give movies 1, shows 0, episodes 1.
      const counts = { movies: 0, shows: 0, episodes: 0 };
      const notFound = { movies: [], shows: [], episodes: [] };
      for (const kind of ['movies', 'shows']) {
        for (const item of Array.isArray(body[kind]) ? body[kind] : []) {
          const title = findTitle(item, kind === 'movies' ? 'movie' : 'show');
          if (!title) notFound[kind].push(item);
          else {
            counts[kind === 'movies' ? 'movies' : 'episodes'] += 1;
            history.push({ title: title.title, watched_at: item.watched_at ?? new Date(now()).toISOString() });
          }
        }
      }
      // Drops the oldest entries from the front: with 1003 entries the first 3 go.
      if (history.length > MAX_ENTRIES) history.splice(0, history.length - MAX_ENTRIES);
      changed = new Date(now()).toISOString();
      return reply(res, 201, { added: counts, not_found: notFound });
    }
    const scrobble = /^\/scrobble\/(start|pause|stop)$/.exec(path);
    if (scrobble) {
      const isMovie = body.movie !== undefined;
      const title = findTitle(isMovie ? body.movie : body.show, isMovie ? 'movie' : 'show');
      if (!title) return reply(res, 404, { error: 'id_err', message: 'Title not found' });
      // Missing or unreadable progress counts as 0, and the rest is held within 0 to 100, so 130
      // becomes 100.
      const progress = Math.min(100, Math.max(0, Number(body.progress) || 0));
      // Only a stop at 80 or more counts as watched: a stop at 85 answers 'scrobble' and enters
      // the history, a stop at 50 stays 'stop', and a pause at 95 stays 'pause'.
      const action = scrobble[1] === 'stop' && progress >= 80 ? 'scrobble' : scrobble[1];
      if (action === 'scrobble') history.push({ title: title.title, watched_at: new Date(now()).toISOString() });
      return reply(res, 201, { id: playbackId++, action, progress, ...(isMovie ? { movie: simklMedia(title, origin) } : { show: simklMedia(title, origin), episode: body.episode }) });
    }
    return reply(res, 404, { error: 'not_found' });
  }

  async function answer(req, res, url) {
    const path = url.pathname.slice(DEMO_SIMKL_PREFIX.length);
    // Answered before the `fromOwnPage` test, which covers only the API paths below.
    if (path === '/pin' || path === '/pin/') return approvalRoute(req, res, { service: 'Simkl', action: `${DEMO_SIMKL_PREFIX}/pin`, user: 'Demo Viewer', decide });
    if (!fromOwnPage(req)) return reply(res, 403, { error: 'forbidden' });
    return api(req, res, url, path);
  }

  return prefixHandler(DEMO_SIMKL_PREFIX, answer);
}
