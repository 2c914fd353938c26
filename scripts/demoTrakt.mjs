// A local stand-in of the Trakt API (version 2) under /demo-trakt/: the
// device-code sign-in (with its /activate page, where a person types the
// code), token refresh, the user's name, the watchlist with its activity
// stamps, scrobbles and the watch history, in Trakt's own request and answer
// shapes. It knows the demo's titles only; anything else is "not found".
// Everything is kept in memory until the server stops. The app uses it when
// built with EXPO_PUBLIC_TRACKERS_DEMO and no Trakt setting of its own.
import { randomBytes } from 'node:crypto';

import { bounded, prefixHandler, readJson, reply, sendPage } from './demoServiceKit.mjs';
import { boundOrigin, fromOwnPage } from './ownOrigin.mjs';

export const DEMO_TRAKT_PREFIX = '/demo-trakt';
export const DEMO_TRAKT_USER = 'demo';

const CODE_SECONDS = 600;
/** Trakt asks for 5 s between polls; the demo answers sooner so a walk-through does not wait. */
const POLL_SECONDS = 2;
const TOKEN_SECONDS = 90 * 24 * 3600;
const MAX_ENTRIES = 1000;
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The demo's titles as both trackers know them: the demo addon's and panel's movies and the panel's series. */
export const DEMO_TRACKER_TITLES = [
  { type: 'movie', title: 'The Test Pattern', year: 2021, trakt: 910001, simkl: 920001, tmdb: 990001, art: 'movie-1001.svg' },
  { type: 'movie', title: 'Frame by Frame', year: 2023, trakt: 910003, simkl: 920003, tmdb: 990003, art: 'movie-1003.svg' },
  { type: 'movie', title: 'The Long Take', year: 2024, trakt: 910005, simkl: 920005, tmdb: 990005, art: 'movie-1005.svg' },
  { type: 'show', title: 'Signal Lost', year: 2022, trakt: 910101, simkl: 920101, tmdb: 990101, art: 'series-2001.svg' },
];

const slugOf = (title) => `${title.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${title.year}`;

/** A code a person types: `length` characters without the ones that look alike. */
export function typedCode(length) {
  const bytes = randomBytes(length);
  return [...bytes].map((byte) => CODE_ALPHABET[byte % CODE_ALPHABET.length]).join('');
}

/** The page where a person types the code the app shows and allows it. */
export function approvalPage({ service, action, note, message = '' }) {
  const escape = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${service} demo: link a device</title>
<style>body{font-family:system-ui,sans-serif;max-width:26rem;margin:2rem auto;padding:0 1rem}input{font-size:1.4rem;letter-spacing:.2rem;width:100%;padding:.4rem;box-sizing:border-box}
button{margin-top:1rem;margin-right:.5rem;font-size:1rem;padding:.5rem 1rem}</style></head>
<body><h1>${service} demo: link a device</h1><p>${escape(note)}</p>
<form method="post" action="${action}"><label for="code">Code</label><input id="code" name="code" autocomplete="off" autofocus>
<button type="submit" name="decision" value="allow">Allow</button><button type="submit" name="decision" value="deny">Deny</button></form>
<p role="status">${escape(message)}</p></body></html>`;
}

/** The approval page: shown on GET; a POST from the page this server served allows or denies the code typed. */
export async function approvalRoute(req, res, { service, action, user, decide }) {
  const page = (status, message) => sendPage(res, status, approvalPage({ service, action, note: `Signed in as the demo user "${user}". Type the code the app shows.`, message }));
  if (req.method !== 'POST') return page(200, '');
  if (!fromOwnPage(req)) return page(403, 'Refused: this page was not sent from here.');
  const form = (await readJson(req)) ?? {};
  const allow = form.decision !== 'deny';
  return decide(form.code, allow) ? page(200, allow ? 'Allowed. The app is linked now.' : 'Denied. The app was not linked.') : page(404, 'No device is waiting for that code.');
}

/** The demo title an item of a request names by one of its ids, or none. */
export function findTitle(item, type) {
  const ids = item && typeof item === 'object' && item.ids && typeof item.ids === 'object' ? item.ids : {};
  return DEMO_TRACKER_TITLES.find(
    (title) =>
      title.type === type &&
      ((ids.tmdb !== undefined && String(ids.tmdb) === String(title.tmdb)) || (ids.trakt !== undefined && Number(ids.trakt) === title.trakt) || (ids.simkl !== undefined && Number(ids.simkl) === title.simkl)),
  );
}

/** True when the request carries a bearer token `tokens` holds. */
export function bearerIn(req, tokens) {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return Boolean(match && tokens.has(match[1]));
}

/** Allows or denies the waiting code a person typed; false when no code of `codes` waits under it. */
export function decideCode(codes, codeText, allow, now) {
  const entry = codes.get(String(codeText ?? '').toUpperCase().replace(/[^A-Z0-9]/g, ''));
  if (!entry || entry.expires <= now || entry.state !== 'pending') return false;
  entry.state = allow ? 'approved' : 'denied';
  return true;
}

/**
 * Adds to or removes from `list` (the tracker's ids to when they were added)
 * the demo titles a sync body names: how many changed of each kind, and the
 * items of the body no demo title answers to.
 */
export function changeDemoList(body, list, idOf, add, now) {
  const counts = { movies: 0, shows: 0 };
  const notFound = { movies: [], shows: [] };
  for (const kind of ['movies', 'shows']) {
    for (const item of Array.isArray(body[kind]) ? body[kind] : []) {
      const title = findTitle(item, kind === 'movies' ? 'movie' : 'show');
      if (!title) notFound[kind].push(item);
      else if (add !== list.has(idOf(title))) {
        if (add) list.set(idOf(title), now);
        else list.delete(idOf(title));
        counts[kind] += 1;
      }
    }
  }
  return { counts, notFound };
}

const traktMedia = (title, origin) => ({
  title: title.title,
  year: title.year,
  ids: { trakt: title.trakt, slug: slugOf(title), tmdb: title.tmdb },
  images: { poster: [`${origin}/demo/art/${title.art}`] },
});

export function createDemoTraktHandler({ now = Date.now } = {}) {
  const codes = bounded(MAX_ENTRIES);
  const byUserCode = bounded(MAX_ENTRIES);
  const access = bounded(MAX_ENTRIES);
  const refresh = bounded(MAX_ENTRIES);
  // The demo user's watchlist starts with one film, so the row shows at once.
  const watchlist = new Map([[910003, now()]]);
  const history = [];
  let watchlistUpdated = new Date(now()).toISOString();
  let playbackId = 1;

  const tokens = () => {
    const answer = { access_token: randomBytes(24).toString('hex'), token_type: 'bearer', expires_in: TOKEN_SECONDS, refresh_token: randomBytes(24).toString('hex'), scope: 'public', created_at: Math.floor(now() / 1000) };
    access.set(answer.access_token, DEMO_TRAKT_USER);
    // A refresh retires the access token it was issued with.
    refresh.set(answer.refresh_token, answer.access_token);
    return answer;
  };
  const signedIn = (req) => bearerIn(req, access);
  const decide = (codeText, allow) => decideCode(byUserCode, codeText, allow, now());

  /** Adds or removes the demo titles a sync body names, in Trakt's `added`/`deleted` and `not_found` counts. */
  function changeWatchlist(body, add) {
    const { counts, notFound } = changeDemoList(body, watchlist, (title) => title.trakt, add, now());
    watchlistUpdated = new Date(now()).toISOString();
    return { [add ? 'added' : 'deleted']: counts, ...(add ? { existing: { movies: 0, shows: 0 } } : {}), not_found: { ...notFound, seasons: [], episodes: [] }, list: { updated_at: watchlistUpdated, item_count: watchlist.size } };
  }

  async function api(req, res, url, path) {
    const origin = boundOrigin(req);
    if (req.method === 'POST' && path === '/oauth/device/code') {
      const body = await readJson(req);
      if (!body || typeof body.client_id !== 'string' || body.client_id === '') return reply(res, 401, { error: 'invalid_client' });
      const entry = { device_code: randomBytes(32).toString('hex'), user_code: typedCode(8), expires: now() + CODE_SECONDS * 1000, state: 'pending' };
      codes.set(entry.device_code, entry);
      byUserCode.set(entry.user_code, entry);
      return reply(res, 200, { device_code: entry.device_code, user_code: entry.user_code, verification_url: `${origin}${DEMO_TRAKT_PREFIX}/activate`, expires_in: CODE_SECONDS, interval: POLL_SECONDS });
    }
    if (req.method === 'POST' && path === '/oauth/device/token') {
      const body = await readJson(req);
      const entry = body ? codes.get(String(body.code ?? '')) : undefined;
      if (!body || typeof body.client_secret !== 'string' || body.client_secret === '') return reply(res, 401, { error: 'invalid_client' });
      if (!entry) return reply(res, 404, undefined);
      if (entry.expires <= now()) return reply(res, 410, undefined);
      if (entry.state === 'used') return reply(res, 409, undefined);
      if (entry.state === 'denied') return reply(res, 418, undefined);
      if (entry.state === 'pending') return reply(res, 400, undefined);
      entry.state = 'used';
      return reply(res, 200, tokens());
    }
    if (req.method === 'POST' && path === '/oauth/token') {
      const body = await readJson(req);
      if (!body || body.grant_type !== 'refresh_token' || !refresh.has(String(body.refresh_token ?? ''))) return reply(res, 401, { error: 'invalid_grant', error_description: 'The provided authorization grant is invalid, expired, revoked, does not match the redirection URI used in the authorization request, or was issued to another client.' });
      access.delete(refresh.get(String(body.refresh_token)));
      refresh.delete(String(body.refresh_token));
      return reply(res, 200, tokens());
    }
    if (req.method === 'POST' && path === '/oauth/revoke') return reply(res, 200, {});
    if (!signedIn(req)) return reply(res, 401, { error: 'invalid_token', error_description: 'The access token provided is invalid' });

    if (req.method === 'GET' && path === '/users/me') return reply(res, 200, { username: DEMO_TRAKT_USER, private: false, name: 'Demo Viewer', vip: false, vip_ep: false, ids: { slug: DEMO_TRAKT_USER } });
    // What was watched, newest first, as Trakt lists it.
    if (req.method === 'GET' && /^\/(?:sync|users\/(?:me|demo))\/history$/.test(path)) {
      const watched = history
        .slice()
        .reverse()
        .map(({ id, watched_at, action, type, title, episode }) => ({ id, watched_at, action, type, ...(type === 'movie' ? { movie: traktMedia(title, origin) } : { show: traktMedia(title, origin), episode }) }));
      return reply(res, 200, watched);
    }
    if (req.method === 'GET' && path === '/sync/last_activities') {
      return reply(res, 200, { all: watchlistUpdated, movies: { watchlisted_at: watchlistUpdated }, shows: { watchlisted_at: watchlistUpdated }, watchlist: { updated_at: watchlistUpdated } });
    }
    const list = /^\/users\/(?:me|demo)\/watchlist\/(movies|shows)(?:\/added\/desc)?$/.exec(path);
    if (req.method === 'GET' && list) {
      const type = list[1] === 'movies' ? 'movie' : 'show';
      const items = [...watchlist.entries()]
        .map(([id, at]) => ({ title: DEMO_TRACKER_TITLES.find((t) => t.trakt === id), at }))
        .filter(({ title }) => title && title.type === type)
        .sort((a, b) => b.at - a.at)
        .map(({ title, at }, index) => ({ rank: index + 1, id: title.trakt, listed_at: new Date(at).toISOString(), notes: null, type, [type]: traktMedia(title, origin) }));
      return reply(res, 200, items);
    }
    if (req.method !== 'POST') return reply(res, 404, { error: 'not_found' });
    const body = await readJson(req);
    if (!body || typeof body !== 'object') return reply(res, 400, { error: 'invalid_json' });
    if (path === '/sync/watchlist') return reply(res, 201, changeWatchlist(body, true));
    if (path === '/sync/watchlist/remove') return reply(res, 200, changeWatchlist(body, false));
    const scrobble = /^\/scrobble\/(start|pause|stop)$/.exec(path);
    if (scrobble) {
      const isMovie = body.movie !== undefined;
      const title = findTitle(isMovie ? body.movie : body.show, isMovie ? 'movie' : 'show');
      if (!title) return reply(res, 404, undefined);
      const progress = Math.min(100, Math.max(0, Number(body.progress) || 0));
      const action = scrobble[1] === 'stop' && progress >= 80 ? 'scrobble' : scrobble[1];
      if (action === 'scrobble') history.push({ id: playbackId, watched_at: new Date(now()).toISOString(), action, type: isMovie ? 'movie' : 'episode', title, episode: body.episode });
      return reply(res, 201, { id: playbackId++, action, progress, sharing: { twitter: false, mastodon: false, tumblr: false }, ...(isMovie ? { movie: traktMedia(title, origin) } : { show: traktMedia(title, origin), episode: body.episode }) });
    }
    if (path === '/sync/history' || path === '/sync/history/remove') {
      const add = path === '/sync/history';
      const counts = { movies: 0, episodes: 0 };
      const notFound = { movies: [], shows: [], seasons: [], episodes: [] };
      for (const item of Array.isArray(body.movies) ? body.movies : []) {
        const title = findTitle(item, 'movie');
        if (!title) notFound.movies.push(item);
        else counts.movies += 1;
        if (title && add) history.push({ id: playbackId++, watched_at: item.watched_at ?? new Date(now()).toISOString(), action: 'watch', type: 'movie', title });
      }
      for (const show of Array.isArray(body.shows) ? body.shows : []) {
        if (!findTitle(show, 'show')) notFound.shows.push(show);
        else for (const season of Array.isArray(show.seasons) ? show.seasons : []) counts.episodes += Array.isArray(season.episodes) ? season.episodes.length : 0;
      }
      if (history.length > MAX_ENTRIES) history.splice(0, history.length - MAX_ENTRIES);
      return reply(res, add ? 201 : 200, { [add ? 'added' : 'deleted']: counts, not_found: notFound });
    }
    return reply(res, 404, { error: 'not_found' });
  }

  async function answer(req, res, url) {
    const path = url.pathname.slice(DEMO_TRAKT_PREFIX.length);
    if (path === '/activate' || path === '/activate/') return approvalRoute(req, res, { service: 'Trakt', action: `${DEMO_TRAKT_PREFIX}/activate`, user: DEMO_TRAKT_USER, decide });
    // Tokens and the user's lists: for the page this server served only.
    if (!fromOwnPage(req)) return reply(res, 403, { error: 'forbidden' });
    return api(req, res, url, path);
  }

  return prefixHandler(DEMO_TRAKT_PREFIX, answer);
}
