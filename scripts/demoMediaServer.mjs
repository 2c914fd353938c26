// A small Jellyfin-compatible demo server served beside the web build by the
// local server (never built into the app), in the answer shapes of the
// Jellyfin API: sign-in by name and password or by Quick Connect, the user's
// libraries (two movie libraries, a TV-show library and a music library that
// the app leaves out), their items page by page, a series' seasons and
// episodes, playback info and the streams over the committed test clip.
// It answers as Emby under /demo-emby/ (the same answers, Emby's server
// name), and /demo-emby-connect/ is a fake of the Emby Connect service that
// links both. Sign in with demo / demo. A Quick Connect code is approved on
// the server's /activate page (or by a POST there with `code`).
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { poster } from './demoPanel.mjs';
import { NOT_STORED, STREAM_DIR, decodes, send } from './demoSource.mjs';
import { boundOrigin } from './ownOrigin.mjs';

export const DEMO_JELLYFIN_PREFIX = '/demo-jellyfin';
export const DEMO_EMBY_PREFIX = '/demo-emby';
export const DEMO_EMBY_CONNECT_PREFIX = '/demo-emby-connect';
export const DEMO_MEDIA_USER = 'demo';
export const DEMO_MEDIA_PASSWORD = 'demo';
/** A Silo profile and its PIN, signed in as "demo#Kids" with the password "demo#1234". */
export const DEMO_MEDIA_PROFILE = 'Kids';
export const DEMO_MEDIA_PIN = '1234';

const USER_ID = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
/**
 * The user's id on the Connect side. Connect/Exchange trades it, with a server's access key, for
 * USER_ID and a token on that server.
 */
const CONNECT_USER_ID = 'c0ffee0000000000000000000000c0de';
/**
 * Sixteen random bytes become a token of 32 hex characters.
 */
const CONNECT_TOKEN_BYTES = 16;
const TICKS_PER_SECOND = 10_000_000;
/**
 * Run times are counted in ticks of 100 nanoseconds, so the four-second clip is 40,000,000 ticks.
 */
const CLIP_TICKS = 4 * TICKS_PER_SECOND;
const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Bounds of what the demo keeps in memory, so no client can grow it without end. */
const MAX_TOKENS = 500;
const MAX_CODES = 100;
const MAX_BODY_BYTES = 16 * 1024;

/**
 * Keyed by path prefix, so serverAnswer finds its identity from the address alone. The accessKey
 * is what the Connect service hands out for a linked server and what Connect/Exchange on that
 * server asks for.
 */
const FLAVOURS = {
  [DEMO_JELLYFIN_PREFIX]: { name: 'OMBRIX Demo Jellyfin', id: 'd3m0000000000000000000000000jf01', accessKey: 'demo-access-key-jellyfin' },
  [DEMO_EMBY_PREFIX]: { name: 'OMBRIX Demo Emby', id: 'd3m0000000000000000000000000eb01', accessKey: 'demo-access-key-emby' },
};

/**
 * Movies and the series name one of these ids as their ParentId, and libraryItems filters by it.
 * Nothing points at lib-music, so browsing it gives an empty page.
 */
const LIBRARIES = [
  { Id: 'lib-movies', Name: 'Movies', CollectionType: 'movies' },
  { Id: 'lib-films', Name: 'Short Films', CollectionType: 'movies' },
  { Id: 'lib-shows', Name: 'TV Shows', CollectionType: 'tvshows' },
  { Id: 'lib-music', Name: 'Music', CollectionType: 'music' },
];

/**
 * Fields spelled as in the API go out as they are. colour and Imdb are for the demo's own use:
 * itemOf drops the first and moves the second into ProviderIds.
 */
const MOVIES = [
  { Id: 'mv-test-pattern', Name: 'The Test Pattern', ParentId: 'lib-movies', ProductionYear: 2021, Genres: ['Adventure', 'Family'], CommunityRating: 7.2, Overview: 'Four coloured bars set out across a grey land to find the missing tone.', colour: '#2f6fb3', Imdb: 'tt0000001' },
  { Id: 'mv-sine-times', Name: 'Sine of the Times', ParentId: 'lib-movies', ProductionYear: 2019, Genres: ['Music'], CommunityRating: 6.8, Overview: 'A 440 Hz note travels the world looking for its octave.', colour: '#b3542f', Imdb: 'tt0000002' },
  { Id: 'mv-frame-by-frame', Name: 'Frame by Frame', ParentId: 'lib-films', ProductionYear: 2023, Genres: ['Drama'], CommunityRating: 8.1, Overview: 'Twenty-five frames a second, and every one of them counts.', colour: '#4a8f3c', Imdb: 'tt0000003' },
];

const SERIES = { Id: 'sr-signal-hill', Name: 'Signal Hill', ParentId: 'lib-shows', ProductionYear: 2022, Genres: ['Drama'], CommunityRating: 7.9, Overview: 'A small station keeps one channel on the air, whatever it takes.', colour: '#1f7f86' };
const SEASONS = [
  { Id: 'ss-signal-hill-1', IndexNumber: 1, episodes: ['Carrier Wave', 'Dead Air'] },
  { Id: 'ss-signal-hill-2', IndexNumber: 2, episodes: ['Test Card', 'Sign Off'] },
];

/**
 * Ids and numbers come from an episode's place in its season's list: Dead Air is second in season
 * 1, so it is ep-signal-hill-1-2. Reordering the names changes which episode an id means.
 */
const EPISODES = SEASONS.flatMap((season) =>
  season.episodes.map((name, i) => ({
    Id: `ep-signal-hill-${season.IndexNumber}-${i + 1}`,
    Name: name,
    IndexNumber: i + 1,
    ParentIndexNumber: season.IndexNumber,
    SeasonId: season.Id,
    Overview: `${name}: episode ${i + 1} of season ${season.IndexNumber} of ${SERIES.Name}.`,
  })),
);

/**
 * The artwork route checks this set to tell a known id that has no picture of its own, such as a
 * season or an episode, from an unknown one.
 */
const ALL_IDS = new Set([...LIBRARIES.map((l) => l.Id), ...MOVIES.map((m) => m.Id), SERIES.Id, ...SEASONS.map((s) => s.Id), ...EPISODES.map((e) => e.Id)]);

// Tokens the demo handed out, oldest first; the oldest goes when the list is full.
const tokens = new Map();
// Quick Connect attempts by secret.
const codes = new Map();

/**
 * Tokens for both media servers and the Connect service go into the same map. A Map keeps
 * insertion order, so its first key is the oldest token: issuing the 501st drops the first, and
 * its holder is then answered 401.
 */
function issueToken() {
  const token = crypto.randomBytes(CONNECT_TOKEN_BYTES).toString('hex');
  tokens.set(token, true);
  while (tokens.size > MAX_TOKENS) tokens.delete(tokens.keys().next().value);
  return token;
}

/** The token a request carries: in a MediaBrowser authorisation header, a token header or `api_key`. */
function tokenOf(req, url) {
  // The places are tried in order and the first match wins, so a Token="…" part in an
  // authorisation header outranks a token header, which outranks the query.
  for (const name of ['authorization', 'x-emby-authorization']) {
    const value = req.headers[name];
    const match = typeof value === 'string' ? /Token="([^"]*)"/i.exec(value) : null;
    if (match) return match[1];
  }
  const header = req.headers['x-emby-token'] ?? req.headers['x-mediabrowser-token'];
  if (typeof header === 'string' && header !== '') return header;
  return url.searchParams.get('api_key') ?? url.searchParams.get('ApiKey') ?? '';
}

const signedIn = (req, url) => tokens.has(tokenOf(req, url));

function json(req, res, status, value, extra = NOT_STORED) {
  send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(value), extra);
}

/**
 * Past the limit, chunks are counted but not kept, so the request is still read to its end and can
 * be answered. A body of 16,384 bytes is accepted; one byte more gives an empty text. Errors also
 * give an empty text, so callers see missing fields rather than a rejection.
 */
function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks).toString('utf8') : ''));
    req.on('error', () => resolve(''));
  });
}

/**
 * Broken JSON, null and bare values such as 5 all become an empty object, so callers can read
 * fields without checking first.
 */
function parseJson(text) {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

/**
 * Building the answer issues a new token, so call this after the credentials have been checked.
 */
function sessionAnswer(flavour, userName) {
  return {
    User: { Id: USER_ID, Name: userName, ServerId: flavour.id, HasPassword: true },
    SessionInfo: { UserId: USER_ID, Client: 'OMBRIX', DeviceName: 'Android' },
    AccessToken: issueToken(),
    ServerId: flavour.id,
  };
}

/** "demo" / "demo", or a Silo profile and PIN carried in the two fields. */
function nameFor(username, password) {
  // Both fields must match exactly, including case. The result is the name shown for the session,
  // and undefined makes the caller answer 401.
  if (username === DEMO_MEDIA_USER && password === DEMO_MEDIA_PASSWORD) return 'Demo';
  if (username === `${DEMO_MEDIA_USER}#${DEMO_MEDIA_PROFILE}` && password === `${DEMO_MEDIA_PASSWORD}#${DEMO_MEDIA_PIN}`) return DEMO_MEDIA_PROFILE;
  return undefined;
}

/**
 * `extra` is spread last, so a caller can add to or replace what is set here, as episodesOf does
 * with the parent. Values left undefined disappear in JSON.stringify, so a series goes out without
 * RunTimeTicks and a season without PremiereDate.
 */
function itemOf(entry, type, extra = {}) {
  const { colour: _colour, Imdb, ...fields } = entry;
  return {
    ...fields,
    ServerId: 'demo',
    Type: type,
    IsFolder: type === 'Series' || type === 'Season',
    MediaType: type === 'Movie' || type === 'Episode' ? 'Video' : undefined,
    RunTimeTicks: type === 'Movie' || type === 'Episode' ? CLIP_TICKS : undefined,
    ProviderIds: Imdb ? { Imdb } : {},
    People: type === 'Movie' ? [{ Name: 'Ada Lane', Type: 'Actor' }, { Name: 'Mira Holt', Type: 'Director' }] : [],
    DateCreated: '2024-05-01T10:00:00.0000000Z',
    PremiereDate: entry.ProductionYear ? `${entry.ProductionYear}-05-01T00:00:00.0000000Z` : undefined,
    ImageTags: { Primary: `tag-${entry.Id}` },
    BackdropImageTags: type === 'Episode' ? [] : [`bd-${entry.Id}`],
    UserData: { PlaybackPositionTicks: 0, PlayCount: 0, IsFavorite: false, Played: false },
    ...extra,
  };
}

function page(items, url) {
  // Text that is no number and negative values both start the page at 0.
  const start = Math.max(0, Number.parseInt(url.searchParams.get('StartIndex') ?? '0', 10) || 0);
  const limitText = url.searchParams.get('Limit');
  // Without Limit the page runs to the end; a Limit of 0 gives no items but still the total. With
  // four items, StartIndex=2 and Limit=5 give the last two and a TotalRecordCount of 4, from which
  // a client knows it is done.
  const limit = limitText === null ? items.length : Math.max(0, Number.parseInt(limitText, 10) || 0);
  return { Items: items.slice(start, start + limit), TotalRecordCount: items.length, StartIndex: start };
}

function libraryItems(url) {
  const parent = url.searchParams.get('ParentId');
  // Splitting an absent parameter leaves one empty entry, which the filter removes, so no types
  // asked for means all types.
  const types = (url.searchParams.get('IncludeItemTypes') ?? '').split(',').filter(Boolean);
  const wants = (type) => types.length === 0 || types.includes(type);
  const items = [];
  // Without a ParentId the movies of both libraries are listed together, followed by the series.
  if (wants('Movie')) for (const movie of MOVIES) if (!parent || movie.ParentId === parent) items.push(itemOf(movie, 'Movie'));
  if (wants('Series') && (!parent || parent === SERIES.ParentId)) items.push(itemOf(SERIES, 'Series'));
  return page(items, url);
}

function episodesOf(url) {
  const season = url.searchParams.get('SeasonId');
  // Without a SeasonId the episodes of both seasons are returned in order. An episode's parent is
  // its season, while the series is named separately.
  const list = EPISODES.filter((e) => !season || e.SeasonId === season).map((e) =>
    itemOf(e, 'Episode', { SeriesId: SERIES.Id, SeriesName: SERIES.Name, ParentId: e.SeasonId }),
  );
  return page(list, url);
}

/**
 * All titles play the same clip, so the answers differ in the ids alone. Transcoding is declared
 * unsupported, which leaves the client to play the file directly.
 */
function playbackInfo(id) {
  return {
    MediaSources: [
      {
        Id: `ms-${id}`,
        Protocol: 'File',
        Container: 'mp4',
        Name: id,
        RunTimeTicks: CLIP_TICKS,
        SupportsDirectPlay: true,
        SupportsDirectStream: true,
        SupportsTranscoding: false,
        MediaStreams: [
          { Type: 'Video', Codec: 'h264', Width: 160, Height: 90, Index: 0, IsExternal: false, DisplayTitle: '90p H264 SDR', VideoRange: 'SDR' },
          { Type: 'Audio', Codec: 'aac', Channels: 1, ChannelLayout: 'mono', Language: 'eng', Index: 1, IsExternal: false, DisplayTitle: 'English - AAC - Mono' },
        ],
      },
    ],
    PlaySessionId: crypto.randomBytes(8).toString('hex'),
  };
}

/**
 * `message` goes into the page as raw HTML, so pass fixed sentences and not what someone typed.
 * The form names no action and so posts back to the address it was opened from, under either
 * server's prefix.
 */
const ACTIVATE_PAGE = (message) => `<!doctype html><html><head><meta charset="utf-8"><title>Approve a code</title></head><body>
<h1>Approve a sign-in code</h1><p>${message}</p>
<form method="post"><label>Code <input name="code" autocomplete="off" autofocus></label> <button type="submit">Approve</button></form></body></html>`;

function pruneCodes(now) {
  // Expired attempts go first, so one that is still valid is dropped only when the list is over
  // its limit without them. An attempt whose expiry equals `now` has expired.
  for (const [secret, attempt] of codes) if (attempt.expires <= now) codes.delete(secret);
  while (codes.size > MAX_CODES) codes.delete(codes.keys().next().value);
}

/** Approves the pending attempt with this code; true when there was one. */
export function approveDemoCode(code, now = Date.now()) {
  // Pruning before the search keeps an expired code from being approved.
  pruneCodes(now);
  const wanted = String(code ?? '').replace(/\s+/g, '').toUpperCase();
  // The map is keyed by secret, so a code is found by going through the attempts. Spaces were
  // removed above, so "123 456" finds 123456.
  for (const attempt of codes.values()) {
    if (attempt.code === wanted) {
      attempt.approved = true;
      return true;
    }
  }
  return false;
}

/**
 * Resolves to false when no route here matches, which lets serverAnswer go on to its own routes.
 * An answered request resolves to undefined, so the caller must compare with false and not test
 * for truthiness.
 */
async function quickConnect(req, res, url, name, flavour) {
  const now = Date.now();
  pruneCodes(now);
  if (name === 'QuickConnect/Enabled') return json(req, res, 200, true);
  if (name === 'QuickConnect/Initiate' && req.method === 'POST') {
    const secret = crypto.randomBytes(32).toString('hex');
    // Padding keeps six digits: 42 becomes 000042.
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    // The short code is for a person to type elsewhere. The long secret stays with the app, which
    // uses it to ask for the state and to sign in.
    codes.set(secret, { code, approved: false, expires: now + CODE_LIFETIME_MS });
    return json(req, res, 200, { Authenticated: false, Secret: secret, Code: code, DeviceId: 'demo', DateAdded: new Date(now).toISOString() });
  }
  if (name === 'QuickConnect/Connect') {
    const attempt = codes.get(url.searchParams.get('secret') ?? '');
    if (!attempt) return json(req, res, 404, { error: 'Unknown secret' });
    return json(req, res, 200, { Authenticated: attempt.approved, Code: attempt.code });
  }
  if (name === 'QuickConnect/Authorize' && req.method === 'POST') {
    // This route approves a code for a user who already holds a token; the activate page is the
    // way in without one.
    if (!signedIn(req, url)) return json(req, res, 401, { error: 'Unauthorized' });
    const approved = approveDemoCode(url.searchParams.get('code'));
    return json(req, res, approved ? 200 : 404, approved);
  }
  if (name === 'Users/AuthenticateWithQuickConnect' && req.method === 'POST') {
    const secret = String(parseJson(await readBody(req)).Secret ?? '');
    const attempt = codes.get(secret);
    if (!attempt || !attempt.approved) return json(req, res, 401, { error: 'Quick Connect not approved' });
    // An approved attempt works once: a second sign-in with the same secret finds nothing and gets
    // 401.
    codes.delete(secret);
    return json(req, res, 200, sessionAnswer(flavour, 'Demo'));
  }
  return false;
}

async function serverAnswer(req, res, url, prefix) {
  const flavour = FLAVOURS[prefix];
  // Drops the prefix and its slash, then an optional emby/ that some clients put before the path:
  // /demo-emby/emby/System/Info/Public becomes System/Info/Public.
  const name = url.pathname.slice(prefix.length + 1).replace(/^emby\//i, '');
  if (name === 'activate') {
    if (req.method === 'POST') {
      const code = new URLSearchParams(await readBody(req)).get('code');
      const ok = approveDemoCode(code);
      return send(req, res, ok ? 200 : 404, 'text/html; charset=utf-8', ACTIVATE_PAGE(ok ? 'Approved. The app signs in now.' : 'No sign-in is waiting for that code.'), NOT_STORED);
    }
    return send(req, res, 200, 'text/html; charset=utf-8', ACTIVATE_PAGE('Type the code the app shows.'), NOT_STORED);
  }
  if (name === 'System/Info/Public') return json(req, res, 200, { ServerName: flavour.name, Id: flavour.id, Version: '10.10.0', ProductName: 'Demo Server', StartupWizardCompleted: true });
  if (name === 'Users/AuthenticateByName' && req.method === 'POST') {
    const body = parseJson(await readBody(req));
    // Password is read when Pw is absent; an empty Pw is taken as given and does not fall back.
    const user = nameFor(String(body.Username ?? ''), String(body.Pw ?? body.Password ?? ''));
    if (!user) return json(req, res, 401, { error: 'Invalid username or password' });
    return json(req, res, 200, sessionAnswer(flavour, user));
  }
  if (name.startsWith('QuickConnect/') || name === 'Users/AuthenticateWithQuickConnect') {
    const handled = await quickConnect(req, res, url, name, flavour);
    if (handled !== false) return;
  }
  if (name === 'Connect/Exchange') {
    // The caller has no session on this server yet and sends the server's access key where a token
    // would go, so this route must stay above the sign-in check.
    const key = req.headers['x-emby-token'] ?? tokenOf(req, url);
    if (key !== flavour.accessKey || url.searchParams.get('ConnectUserId') !== CONNECT_USER_ID) return json(req, res, 401, { error: 'Unauthorized' });
    return json(req, res, 200, { LocalUserId: USER_ID, AccessToken: issueToken() });
  }
  const art = /^Items\/([^/]+)\/Images\/(Primary|Backdrop)(?:\/\d+)?$/.exec(name);
  if (art) {
    const id = decodeURIComponent(art[1]);
    // Seasons, episodes and libraries borrow the series' entry and with it the colour. An episode
    // still gets its own name as the title on the next line.
    const entry = [...MOVIES, SERIES].find((item) => item.Id === id) ?? (ALL_IDS.has(id) ? SERIES : undefined);
    const title = EPISODES.find((e) => e.Id === id)?.Name ?? entry?.Name;
    if (!entry) return send(req, res, 404, 'text/plain; charset=utf-8', 'Not found');
    return send(req, res, 200, 'image/svg+xml', poster(title, art[2] === 'Backdrop' ? '#0d3f44' : entry.colour), { 'cache-control': 'public, max-age=3600' });
  }
  // Everything below is for a signed-in user only.
  if (!signedIn(req, url)) return json(req, res, 401, { error: 'Unauthorized' });
  const stream = /^Videos\/([^/]+)\/stream(?:\.mp4)?$/.exec(name);
  if (stream) {
    const id = decodeURIComponent(stream[1]);
    // A series or season id is known but has nothing to play, so it gets 404 here like an unknown
    // id.
    if (!MOVIES.some((m) => m.Id === id) && !EPISODES.some((e) => e.Id === id)) return send(req, res, 404, 'text/plain; charset=utf-8', 'Not found', NOT_STORED);
    return send(req, res, 200, 'video/mp4', fs.readFileSync(path.join(STREAM_DIR, 'clip.mp4')), NOT_STORED);
  }
  const userPath = /^Users\/([^/]+)\/(Views|Items)$/.exec(name);
  if (userPath) {
    // There is one user, so any other id in the path is answered 404 even with a valid token.
    if (decodeURIComponent(userPath[1]) !== USER_ID) return json(req, res, 404, { error: 'No such user' });
    // The music library is listed here too; leaving it out is up to the client.
    if (userPath[2] === 'Views') return json(req, res, 200, { Items: LIBRARIES.map((l) => ({ ...l, Type: 'CollectionFolder', IsFolder: true })), TotalRecordCount: LIBRARIES.length });
    return json(req, res, 200, libraryItems(url));
  }
  const shows = /^Shows\/([^/]+)\/(Seasons|Episodes)$/.exec(name);
  if (shows) {
    if (decodeURIComponent(shows[1]) !== SERIES.Id) return json(req, res, 404, { error: 'No such series' });
    if (shows[2] === 'Seasons') {
      // A season's list of episode names is not part of the answer, and its Name is made from its
      // number, as in Season 1.
      const seasons = SEASONS.map(({ episodes: _episodes, ...season }) => itemOf({ ...season, Name: `Season ${season.IndexNumber}` }, 'Season', { SeriesId: SERIES.Id, SeriesName: SERIES.Name }));
      return json(req, res, 200, page(seasons, url));
    }
    return json(req, res, 200, episodesOf(url));
  }
  const info = /^Items\/([^/]+)\/PlaybackInfo$/.exec(name);
  if (info) return json(req, res, 200, playbackInfo(decodeURIComponent(info[1])));
  const segments = /^MediaSegments\/([^/]+)$/.exec(name);
  // The clip has no marked segments, so any item gets an empty page rather than a 404.
  if (segments) return json(req, res, 200, { Items: [], TotalRecordCount: 0, StartIndex: 0 });
  return json(req, res, 404, { error: 'Not found' });
}

async function connectAnswer(req, res, url) {
  const name = url.pathname.slice(DEMO_EMBY_CONNECT_PREFIX.length + 1);
  if (name === 'service/user/authenticate' && req.method === 'POST') {
    const form = new URLSearchParams(await readBody(req));
    const user = form.get('nameOrEmail') ?? '';
    // Connect takes form fields, not JSON, and accepts either the user name or the email address.
    if ((user !== DEMO_MEDIA_USER && user !== 'demo@example.com') || form.get('rawpw') !== DEMO_MEDIA_PASSWORD) return json(req, res, 401, { error: 'Invalid credentials' });
    return json(req, res, 200, { AccessToken: issueToken(), User: { Id: CONNECT_USER_ID, Name: DEMO_MEDIA_USER, DisplayName: 'Demo', Email: 'demo@example.com' } });
  }
  if (name === 'service/servers') {
    const token = req.headers['x-connect-usertoken'];
    // Connect reads its token from a header of its own but checks it in the shared map, and the
    // user id in the query must match as well.
    if (typeof token !== 'string' || !tokens.has(token) || url.searchParams.get('userId') !== CONNECT_USER_ID) return json(req, res, 401, { error: 'Unauthorized' });
    const origin = boundOrigin(req);
    // The first entry leads to the demo Emby server, and its AccessKey is the one Connect/Exchange
    // there expects.
    return json(req, res, 200, [
      { Id: '1', SystemId: FLAVOURS[DEMO_EMBY_PREFIX].id, Name: FLAVOURS[DEMO_EMBY_PREFIX].name, Url: `${origin}${DEMO_EMBY_PREFIX}`, LocalAddress: `${origin}${DEMO_EMBY_PREFIX}`, AccessKey: FLAVOURS[DEMO_EMBY_PREFIX].accessKey, UserType: 'Linked' },
      { Id: '2', SystemId: 'd3m0000000000000000000000000nope', Name: 'Offline Server', Url: '', LocalAddress: '', AccessKey: 'none', UserType: 'Linked' },
    ]);
  }
  return json(req, res, 404, { error: 'Not found' });
}

/** The local server's handler for the demo media servers: answers and returns true under their prefixes. */
export function demoMediaServerHandler(req, res, url) {
  // A prefix matches when it is the whole path or a slash follows it. A plain startsWith would let
  // /demo-emby claim /demo-emby-connect as well.
  const prefix = [DEMO_EMBY_CONNECT_PREFIX, DEMO_JELLYFIN_PREFIX, DEMO_EMBY_PREFIX].find((p) => url.pathname === p || url.pathname.startsWith(`${p}/`));
  if (!prefix) return false;
  if (req.method === 'OPTIONS') {
    send(req, res, 204, 'text/plain', '');
    return true;
  }
  // The routes call decodeURIComponent on parts of the path, which throws on a malformed escape
  // such as %ZZ. Checking here turns that into a 400.
  if (!decodes(url.pathname)) {
    send(req, res, 400, 'text/plain; charset=utf-8', 'Bad request');
    return true;
  }
  const answer = prefix === DEMO_EMBY_CONNECT_PREFIX ? connectAnswer(req, res, url) : serverAnswer(req, res, url, prefix);
  // The caller gets a promise, which is truthy, so a plain truth test already counts the request
  // as handled. A failure also resolves to true, because no other handler should take over the
  // request.
  return Promise.resolve(answer).then(
    () => true,
    () => {
      // Once headers have gone out, a second answer would throw, so the 500 is sent only before
      // that point.
      if (!res.headersSent) send(req, res, 500, 'text/plain; charset=utf-8', 'Server error');
      return true;
    },
  );
}
