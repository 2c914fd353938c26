// A small Stremio-protocol demo addon served beside the web build by the
// local server (never built into the app): a manifest, one movie catalog,
// metas, streams over the committed test streams and an English subtitle.
// Addresses in its answers are absolute, built from the address the server
// was reached at, so it works on any local port. Install it by ${origin}/demo-addon/manifest.json.
import { decodes, send } from './demoSource.mjs';
import { boundOrigin } from './ownOrigin.mjs';

export const DEMO_ADDON_PREFIX = '/demo-addon/';

const MOVIES = [
  {
    id: 'ombx-demo:clip-mp4',
    name: 'The Test Pattern',
    year: 2021,
    genres: ['Adventure', 'Family'],
    description: 'Four coloured bars set out across a grey land to find the missing tone.',
    runtime: '1 min',
    art: 'movie-1001.svg',
    streams: [{ name: 'OMBRIX Demo', title: 'Demo MP4 · 90p\n40 KB ⚙ fixtures', path: '/demo/stream/clip.mp4' }],
  },
  {
    id: 'ombx-demo:clip-hls',
    name: 'Frame by Frame',
    year: 2023,
    genres: ['Drama'],
    description: 'Twenty-five frames a second, and every one of them counts.',
    runtime: '1 min',
    art: 'movie-1003.svg',
    streams: [
      { name: 'OMBRIX Demo', title: 'Demo HLS · 90p\n48 KB ⚙ fixtures', path: '/demo/stream/index.m3u8' },
      { name: 'OMBRIX Demo', title: 'Demo MP4 · 90p\n40 KB ⚙ fixtures', path: '/demo/stream/clip.mp4' },
    ],
  },
];

const SUBTITLE = ['WEBVTT', '', '00:00:00.000 --> 00:00:02.000', 'The test pattern begins.', '', '00:00:02.000 --> 00:00:04.000', 'And the tone plays on.', ''].join('\n');

export function demoAddonManifest() {
  return {
    id: 'org.ombrix.demo',
    version: '1.0.0',
    name: 'OMBRIX Demo Addon',
    description: 'Two short movies over the test streams, with an English subtitle.',
    types: ['movie'],
    resources: ['catalog', { name: 'meta', types: ['movie'] }, { name: 'stream', types: ['movie'] }, { name: 'subtitles', types: ['movie'] }],
    catalogs: [{ type: 'movie', id: 'demo-movies', name: 'Demo Movies', extra: [{ name: 'search' }] }],
    idPrefixes: ['ombx-demo:'],
  };
}

function metaOf(movie, origin, full) {
  const meta = { id: movie.id, type: 'movie', name: movie.name, poster: `${origin}/demo/art/${movie.art}`, year: movie.year, genres: movie.genres };
  return full ? { ...meta, description: movie.description, runtime: movie.runtime, background: `${origin}/demo/art/${movie.art}` } : meta;
}

/** The JSON answer for a resource path (after the prefix), or undefined for an unknown one. */
export function demoAddonAnswer(origin, name) {
  if (name === 'manifest.json') return demoAddonManifest();
  const search = /^catalog\/movie\/demo-movies\/search=([^/]*)\.json$/.exec(name);
  if (search) {
    const query = decodeURIComponent(search[1]).toLowerCase();
    return { metas: MOVIES.filter((movie) => movie.name.toLowerCase().includes(query)).map((movie) => metaOf(movie, origin, false)) };
  }
  if (/^catalog\/movie\/demo-movies(\/skip=\d+)?\.json$/.test(name)) {
    // One page only: a skip past it is an empty page.
    return { metas: name.includes('skip=') ? [] : MOVIES.map((movie) => metaOf(movie, origin, false)) };
  }
  const resource = /^(meta|stream|subtitles)\/movie\/([^/]+)\.json$/.exec(name);
  if (!resource) return undefined;
  const movie = MOVIES.find((candidate) => candidate.id === decodeURIComponent(resource[2]));
  if (resource[1] === 'meta') return movie ? { meta: metaOf(movie, origin, true) } : { meta: null };
  if (resource[1] === 'stream') return { streams: movie ? movie.streams.map((stream) => ({ name: stream.name, title: stream.title, url: `${origin}${stream.path}` })) : [] };
  return { subtitles: movie ? [{ id: `${movie.id}:en`, url: `${origin}${DEMO_ADDON_PREFIX}subtitles/en.vtt`, lang: 'eng' }] : [] };
}

/** The local server's handler for /demo-addon/…: answers and returns true there, false elsewhere. */
export function demoAddonHandler(req, res, url) {
  if (!url.pathname.startsWith(DEMO_ADDON_PREFIX)) return false;
  if (req.method === 'OPTIONS') {
    send(req, res, 204, 'text/plain', '');
    return true;
  }
  const name = url.pathname.slice(DEMO_ADDON_PREFIX.length);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(req, res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
  } else if (!decodes(name)) {
    send(req, res, 400, 'application/json', JSON.stringify({ err: 'bad request' }));
  } else if (name === 'subtitles/en.vtt') {
    send(req, res, 200, 'text/vtt; charset=utf-8', SUBTITLE);
  } else {
    const answer = demoAddonAnswer(boundOrigin(req), name);
    if (answer === undefined) send(req, res, 404, 'application/json', JSON.stringify({ err: 'not found' }));
    else send(req, res, 200, 'application/json; charset=utf-8', JSON.stringify(answer));
  }
  return true;
}
