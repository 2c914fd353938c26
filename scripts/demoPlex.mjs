// A small Plex-compatible demo on the local server under /demo-plex/: a fake
// of Plex's account service (link PINs that are approved by themselves after
// a few polls, and the account's one server) under /demo-plex/account/api/v2,
// and a Plex Media Server under /demo-plex/server with a movie library (one
// movie in two versions) and a show library (one series of two seasons) over
// the repository's test clips, in the JSON shapes Plex answers with. Posters
// are SVG drawn here. Every server address but /identity wants the server's
// token ("X-Plex-Token" header, or query for images and streams).

import fs from 'node:fs';
import path from 'node:path';

import { demoPoster } from './demoArt.mjs';
import { LOOP_SEGMENTS, NOT_STORED, send, STREAM_DIR } from './demoSource.mjs';
import { boundOrigin } from './ownOrigin.mjs';

/**
 * The closing slash matters: the handler slices this prefix off, so `rest` starts without a slash,
 * and "/demo-plex" alone is not matched.
 */
export const DEMO_PLEX_PREFIX = '/demo-plex/';
export const DEMO_PLEX_ACCOUNT_TOKEN = 'demo-plex-account-token';
export const DEMO_PLEX_SERVER_TOKEN = 'demo-plex-server-token';
export const DEMO_PLEX_SERVER_NAME = 'OMBRIX Demo Plex';
/**
 * Both /identity and the account's resource list give this identifier, so a client can tell that
 * they mean the same server.
 */
const SERVER_ID = 'a7f3c0de5e4d4f0c9b1e2d3c4b5a6978';
const MAX_PINS = 200;
const CLIP_MS = 4000;

/**
 * Keys are strings because routes compare them with text cut from the path. The numbers 1 and 2 in
 * movieMetadata and showMetadata repeat them and must change with them.
 */
const SECTIONS = [
  { key: '1', type: 'movie', title: 'Demo Movies', thumb: '/:/resources/movie.png' },
  { key: '2', type: 'show', title: 'Demo Shows', thumb: '/:/resources/show.png' },
];

/**
 * Rating keys share one lookup with the show, its seasons and its episodes, so they must be unique
 * across all of these, and digits only, as the routes match. Version ids double as part ids and
 * must stay clear of the episodes' ids (6211, 6212, 6221).
 */
const MOVIES = [
  { ratingKey: '101', title: 'Plex Test Pattern', year: 2021, rating: 7.4, summary: 'Colour bars find their way home across a grey land.', colour: '#e5a00d', versions: [{ id: 5101, height: 1080 }, { id: 5102, height: 720 }] },
  { ratingKey: '102', title: 'The Quiet Encoder', year: 2022, rating: 6.9, summary: 'An encoder learns to leave the silence alone.', colour: '#2f6fb3', versions: [{ id: 5103, height: 1080 }] },
  { ratingKey: '103', title: 'Keyframe Harbour', year: 2020, rating: 8.0, summary: 'Boats come in on every second frame.', colour: '#4a8f3c', versions: [{ id: 5104, height: 480 }] },
];

/**
 * An episode's number is its place in the `episodes` list, so reordering renumbers it; a season's
 * number is its own `index`.
 */
const SHOW = {
  ratingKey: '201',
  title: 'Plex Signal',
  year: 2023,
  rating: 7.7,
  summary: 'A relay station keeps a small town connected.',
  colour: '#8f3c6a',
  seasons: [
    { ratingKey: '210', index: 1, episodes: [{ ratingKey: '211', title: 'First Contact' }, { ratingKey: '212', title: 'Handshake' }] },
    { ratingKey: '220', index: 2, episodes: [{ ratingKey: '221', title: 'Relay' }] },
  ],
};

/**
 * Replaces each special character by its numeric reference in one pass ("<" becomes "&#60;"), so
 * the ampersands it inserts are not escaped again.
 */
function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function poster(title, colour) {
  return demoPoster(title, colour);
}

/**
 * One playable version. The width assumes 16:9 and is rounded: 720 gives 1280, 480 gives 853. The
 * part's `key` must keep the form that the parts route in serveServer matches.
 */
function media(version, ratingKey) {
  return {
    id: version.id,
    duration: CLIP_MS,
    bitrate: version.height >= 1080 ? 6000 : 2500,
    width: Math.round((version.height * 16) / 9),
    height: version.height,
    videoCodec: 'h264',
    audioCodec: 'aac',
    audioChannels: 2,
    container: 'mp4',
    videoResolution: String(version.height),
    Part: [{ id: version.id, key: `/library/parts/${version.id}/1700000000/file.mp4`, duration: CLIP_MS, container: 'mp4', file: `/demo/${ratingKey}-${version.height}.mp4`, size: 100000 }],
  };
}

function movieMetadata(movie) {
  return {
    ratingKey: movie.ratingKey,
    key: `/library/metadata/${movie.ratingKey}`,
    type: 'movie',
    title: movie.title,
    summary: movie.summary,
    year: movie.year,
    rating: movie.rating,
    duration: CLIP_MS,
    librarySectionID: 1,
    librarySectionTitle: 'Demo Movies',
    thumb: `/library/metadata/${movie.ratingKey}/thumb/1700000000`,
    art: `/library/metadata/${movie.ratingKey}/art/1700000000`,
    addedAt: 1700000000,
    Media: movie.versions.map((v) => media(v, movie.ratingKey)),
  };
}

/**
 * `key` leads to the seasons rather than to the item itself. The counts come from SHOW: two
 * seasons, and 2 + 1 = 3 episodes.
 */
function showMetadata() {
  return {
    ratingKey: SHOW.ratingKey,
    key: `/library/metadata/${SHOW.ratingKey}/children`,
    type: 'show',
    title: SHOW.title,
    summary: SHOW.summary,
    year: SHOW.year,
    rating: SHOW.rating,
    librarySectionID: 2,
    librarySectionTitle: 'Demo Shows',
    thumb: `/library/metadata/${SHOW.ratingKey}/thumb/1700000000`,
    art: `/library/metadata/${SHOW.ratingKey}/art/1700000000`,
    childCount: SHOW.seasons.length,
    leafCount: SHOW.seasons.reduce((n, s) => n + s.episodes.length, 0),
    addedAt: 1700000000,
  };
}

function seasonMetadata(season) {
  return {
    ratingKey: season.ratingKey,
    key: `/library/metadata/${season.ratingKey}/children`,
    parentRatingKey: SHOW.ratingKey,
    type: 'season',
    title: `Season ${season.index}`,
    index: season.index,
    parentTitle: SHOW.title,
    thumb: `/library/metadata/${SHOW.ratingKey}/thumb/1700000000`,
    leafCount: season.episodes.length,
  };
}

/**
 * `index` is the zero-based place in the season, published one higher. Adding 6000 to the rating
 * key gives the media id: episode 211 gets 6211, apart from the movies' 5101 to 5104.
 */
function episodeMetadata(season, episode, index) {
  return {
    ratingKey: episode.ratingKey,
    key: `/library/metadata/${episode.ratingKey}`,
    parentRatingKey: season.ratingKey,
    grandparentRatingKey: SHOW.ratingKey,
    type: 'episode',
    title: episode.title,
    grandparentTitle: SHOW.title,
    parentTitle: `Season ${season.index}`,
    index: index + 1,
    parentIndex: season.index,
    year: SHOW.year,
    duration: CLIP_MS,
    summary: `${SHOW.title}, season ${season.index}, episode ${index + 1}.`,
    thumb: `/library/metadata/${SHOW.ratingKey}/thumb/1700000000`,
    grandparentThumb: `/library/metadata/${SHOW.ratingKey}/thumb/1700000000`,
    Media: [media({ id: 6000 + Number(episode.ratingKey), height: 720 }, episode.ratingKey)],
  };
}

/**
 * Flattens movies, show, seasons and episodes into one map by rating key. A repeated key would
 * replace the earlier item, and insertion order is the order in which search results come back.
 */
function allMetadata() {
  const out = new Map();
  for (const movie of MOVIES) out.set(movie.ratingKey, movieMetadata(movie));
  out.set(SHOW.ratingKey, showMetadata());
  for (const season of SHOW.seasons) {
    out.set(season.ratingKey, seasonMetadata(season));
    season.episodes.forEach((episode, i) => out.set(episode.ratingKey, episodeMetadata(season, episode, i)));
  }
  return out;
}

/**
 * Built once at load, so it must stay below MOVIES, SHOW and CLIP_MS, which the builders read.
 */
const METADATA = allMetadata();
/**
 * Ids are kept as text because the parts route looks up a piece of the path. The show and its
 * seasons have no `Media`, hence the empty fallback.
 */
const PART_IDS = new Set([...METADATA.values()].flatMap((m) => (m.Media ?? []).flatMap((x) => x.Part.map((p) => String(p.id)))));

/**
 * `size` counts the items in this answer, not the whole library; a paged answer adds `totalSize`
 * through `extra`.
 */
function container(list, extra = {}, listName = 'Metadata') {
  return { MediaContainer: { size: list.length, ...extra, [listName]: list } };
}

/**
 * Returns true, the sign to the caller that the request has been answered, so a route can return
 * this call directly.
 */
function json(req, res, status, body) {
  send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(body), NOT_STORED);
  return true;
}

/**
 * The header wins over the query, even when it is empty, since `??` passes over only null and
 * undefined.
 */
function tokenOf(req, url) {
  return String(req.headers['x-plex-token'] ?? url.searchParams.get('X-Plex-Token') ?? '');
}

/** The account fake: PINs approved after `approveAfterPolls` polls each. */
function createAccount({ approveAfterPolls }) {
  // PINs live in this closure, keyed by numeric id, so each created account starts with none and
  // they are lost when the process ends.
  const pins = new Map();
  let nextId = 700000;
  // Four picks from 32 characters that leave out I, O, 0 and 1, which are easily misread. Codes
  // may repeat, as polls look a PIN up by id.
  const code = () => Array.from({ length: 4 }, () => 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'[Math.floor(Math.random() * 32)]).join('');
  // Approval is not stored but worked out from the poll count in each answer; until then
  // `authToken` is null.
  const answer = (pin) => ({ id: pin.id, code: pin.code, product: 'OMBX', trusted: false, clientIdentifier: pin.client, expiresIn: 900, createdAt: new Date(pin.created).toISOString(), authToken: pin.polls >= approveAfterPolls ? DEMO_PLEX_ACCOUNT_TOKEN : null });

  return (req, res, url, rest) => {
    if (rest === 'pins' && req.method === 'POST') {
      // A Map iterates in insertion order, so its first key is the oldest PIN. With 200 held, the
      // next one pushes that out, and later polls of it get 404.
      if (pins.size >= MAX_PINS) pins.delete(pins.keys().next().value);
      const pin = { id: nextId++, code: code(), client: String(req.headers['x-plex-client-identifier'] ?? ''), created: Date.now(), polls: 0 };
      pins.set(pin.id, pin);
      return json(req, res, 201, answer(pin));
    }
    const pinMatch = /^pins\/(\d+)$/.exec(rest);
    if (pinMatch && req.method === 'GET') {
      // The path gives text but the map's keys are numbers; without the conversion no PIN would be
      // found.
      const pin = pins.get(Number(pinMatch[1]));
      if (!pin) return json(req, res, 404, { errors: [{ code: 1020, message: 'Code not found or expired' }] });
      // Counted before answering, so with the default of 3 the first two polls carry null and the
      // third the token.
      pin.polls += 1;
      return json(req, res, 200, answer(pin));
    }
    if (rest === 'resources' && req.method === 'GET') {
      if (tokenOf(req, url) !== DEMO_PLEX_ACCOUNT_TOKEN) return json(req, res, 401, { errors: [{ code: 1001, message: 'User could not be authenticated' }] });
      const origin = boundOrigin(req);
      // The list makes a client choose: the relay connection comes first, though no route here
      // serves its path, and the second entry is a player with no connections at all.
      return json(req, res, 200, [
        {
          name: DEMO_PLEX_SERVER_NAME,
          product: 'Plex Media Server',
          clientIdentifier: SERVER_ID,
          provides: 'server',
          owned: true,
          accessToken: DEMO_PLEX_SERVER_TOKEN,
          connections: [
            { protocol: 'http', address: '127.0.0.1', port: 0, uri: `${origin}/demo-plex/relay`, local: true, relay: true },
            { protocol: 'http', address: '127.0.0.1', port: 0, uri: `${origin}/demo-plex/server`, local: true, relay: false },
          ],
        },
        { name: 'Living Room Player', product: 'Plex for Android (TV)', clientIdentifier: 'demo-player', provides: 'player,pubsub-player', connections: [] },
      ]);
    }
    // False leaves the request to the next handler in createDemoServices, which also happens for a
    // known path with another method.
    return false;
  };
}

/**
 * Cuts one page out of `list`. A negative or non-numeric start counts as 0; a size that is zero,
 * negative or non-numeric means the rest of the list. Start 1 and size 1 of the three movies give
 * the second, with offset 1; a start past the end gives no items.
 */
function page(start, size, list) {
  const from = Math.max(0, Number.isFinite(start) ? start : 0);
  const count = Number.isFinite(size) && size > 0 ? size : list.length;
  return { items: list.slice(from, from + count), offset: from };
}

function serveServer(req, res, url, rest) {
  // Must stay above the token check, or a client could not identify the server before it has a
  // token.
  if (rest === 'identity') return json(req, res, 200, { MediaContainer: { size: 0, machineIdentifier: SERVER_ID, version: '1.40.0.0000-demo' } });
  if (tokenOf(req, url) !== DEMO_PLEX_SERVER_TOKEN) {
    // This refusal is HTML, unlike the JSON answers, so a client has to look at the status before
    // parsing.
    send(req, res, 401, 'text/html; charset=utf-8', '<html><head><title>Unauthorized</title></head><body><h1>401 Unauthorized</h1></body></html>', NOT_STORED);
    return true;
  }
  if (rest === 'library/sections') return json(req, res, 200, container(SECTIONS, { title1: 'Plex Library' }, 'Directory'));
  const all = /^library\/sections\/(\d+)\/all$/.exec(rest);
  if (all) {
    const section = SECTIONS.find((s) => s.key === all[1]);
    if (!section) return json(req, res, 404, {});
    const list = section.type === 'movie' ? MOVIES.map(movieMetadata) : [showMetadata()];
    const start = Number(req.headers['x-plex-container-start'] ?? url.searchParams.get('X-Plex-Container-Start') ?? 0);
    const size = Number(req.headers['x-plex-container-size'] ?? url.searchParams.get('X-Plex-Container-Size') ?? list.length);
    const { items, offset } = page(start, size, list);
    // Asked for 2 movies from 0, this reports size 2 and totalSize 3, from which a client knows
    // there is more to fetch.
    return json(req, res, 200, container(items, { totalSize: list.length, offset, librarySectionID: Number(section.key), librarySectionTitle: section.title, viewGroup: section.type }));
  }
  const children = /^library\/metadata\/(\d+)\/children$/.exec(rest);
  if (children) {
    if (children[1] === SHOW.ratingKey) return json(req, res, 200, container(SHOW.seasons.map(seasonMetadata), { viewGroup: 'season' }));
    const season = SHOW.seasons.find((s) => s.ratingKey === children[1]);
    if (season) return json(req, res, 200, container(season.episodes.map((e, i) => episodeMetadata(season, e, i)), { viewGroup: 'episode' }));
    return json(req, res, 404, {});
  }
  const image = /^library\/metadata\/(\d+)\/(thumb|art)\/\d+$/.exec(rest);
  if (image) {
    const item = METADATA.get(image[1]);
    if (!item) return false;
    // Only the show and the movies have a colour; a season's or episode's own key falls back to
    // grey. Their metadata points at the show's thumb, so that address is seldom asked for.
    const colour = item.ratingKey === SHOW.ratingKey ? SHOW.colour : (MOVIES.find((m) => m.ratingKey === item.ratingKey)?.colour ?? '#444444');
    send(req, res, 200, 'image/svg+xml', poster(item.title, colour), NOT_STORED);
    return true;
  }
  const metadata = /^library\/metadata\/(\d+)$/.exec(rest);
  if (metadata) {
    const item = METADATA.get(metadata[1]);
    return item ? json(req, res, 200, container([item])) : json(req, res, 404, {});
  }
  if (rest === 'hubs/search' || rest === 'search') {
    const query = String(url.searchParams.get('query') ?? '').toLowerCase();
    // An empty query is caught first because every title includes the empty string. Seasons and
    // episodes are left out; "plex" finds "Plex Test Pattern" and "Plex Signal".
    const found = query === '' ? [] : [...METADATA.values()].filter((m) => (m.type === 'movie' || m.type === 'show') && m.title.toLowerCase().includes(query));
    return json(req, res, 200, container(found));
  }
  const part = /^library\/parts\/(\d+)\/\d+\/file\.mp4$/.exec(rest);
  // Each known part gets the same clip, whatever its version's height says. An unknown id runs on
  // through the routes below to the final false.
  if (part && PART_IDS.has(part[1])) {
    send(req, res, 200, 'video/mp4', fs.readFileSync(path.join(STREAM_DIR, 'clip.mp4')), NOT_STORED);
    return true;
  }
  // The requested item is not read: every title plays the same loop. The end marker makes it a
  // finished recording rather than a live stream.
  if (rest === 'video/:/transcode/universal/start.m3u8') {
    const origin = boundOrigin(req);
    const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:1', '#EXT-X-MEDIA-SEQUENCE:0'];
    // The token goes into each segment's address because a player fetches these itself, without
    // the client's header, and the segment route lies behind the token check.
    for (const file of LOOP_SEGMENTS) lines.push('#EXTINF:1.000000,', `${origin}/demo-plex/server/transcode/${file}?X-Plex-Token=${DEMO_PLEX_SERVER_TOKEN}`);
    lines.push('#EXT-X-ENDLIST', '');
    send(req, res, 200, 'application/vnd.apple.mpegurl', lines.join('\n'), NOT_STORED);
    return true;
  }
  // Starting a transcode keeps no session, so there is nothing to release.
  if (rest === 'video/:/transcode/universal/stop') return json(req, res, 200, {});
  const segment = /^transcode\/(seg\d\d\.ts)$/.exec(rest);
  // The pattern alone would let through seg00 to seg99; only names in the list go on to the file
  // read.
  if (segment && LOOP_SEGMENTS.includes(segment[1])) {
    send(req, res, 200, 'video/mp2t', fs.readFileSync(path.join(STREAM_DIR, segment[1])), NOT_STORED);
    return true;
  }
  return false;
}

function infoPage(req, res, title, text) {
  send(req, res, 200, 'text/html; charset=utf-8', `<!doctype html><html><head><meta charset="utf-8"><title>${escapeXml(title)}</title></head><body><h1>${escapeXml(title)}</h1><p>${escapeXml(text)}</p></body></html>`, NOT_STORED);
  return true;
}

/** `approveAfterPolls`: polls of one PIN before it carries the token (3 by default). */
export function createDemoPlexHandler({ approveAfterPolls = 3 } = {}) {
  const account = createAccount({ approveAfterPolls });
  return (req, res, url) => {
    if (!url.pathname.startsWith(DEMO_PLEX_PREFIX)) return false;
    // Preflights from the server's other loopback name are answered earlier, in
    // createDemoServices; what remains ends here, before any token is looked at.
    if (req.method === 'OPTIONS') {
      // Same-origin requests need no preflight; another site's gets no leave to read.
      res.writeHead(204).end();
      return true;
    }
    let rest;
    try {
      // Decoded before routing so that "video/%3A/transcode" matches like "video/:/transcode". A
      // malformed escape such as "%zz" throws, and the request is then left to the other handlers.
      rest = decodeURIComponent(url.pathname.slice(DEMO_PLEX_PREFIX.length));
    } catch {
      return false;
    }
    if (rest.startsWith('account/api/v2/')) return account(req, res, url, rest.slice('account/api/v2/'.length));
    if (rest.startsWith('server/')) return serveServer(req, res, url, rest.slice('server/'.length));
    if (rest === 'link') return infoPage(req, res, 'Demo Plex link page', 'The demo account approves every code by itself after a few polls; nothing to type here.');
    if (rest === 'auth') return infoPage(req, res, 'Demo Plex sign-in', 'The demo account approves this sign-in by itself after a few polls. You can close this page.');
    return false;
  };
}


