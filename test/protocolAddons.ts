/**
 * Four addons on one loopback server, answering as addons built with the
 * protocol's public server SDK answer: a manifest with `types` and
 * `idPrefixes`, resources by name or as objects, the SDK's routes
 * (`/{config}/manifest.json`, `/{config}/{resource}/{type}/{id}/{extra}.json`
 * with the extras as a query string), a configured manifest served without
 * `configurationRequired`, and 404 for a resource the addon has no handler
 * for. Like a real addon, a handler answers whatever it is asked: it is the
 * client's job to ask an addon only for what its manifest declares.
 *
 * - catalog: movies and series with search, a genre and paging, and metas;
 * - streams: streams of every kind (direct, YouTube, web page, torrent) and
 *   a subtitle, for movies and series;
 * - configurable: useless until configured (text, select and checkbox
 *   fields), then its catalog and streams follow the configuration;
 * - channels: a TV channel catalog with its channel streams.
 */
import type { PlaylistConfiguration } from '@/core/model';
import { STREMIO_ADDON_AGGREGATE_MANIFEST_URL } from '@/playlists/sourceTypes';

import { type LoopbackReply, type LoopbackRequest, type LoopbackServer, startLoopbackServer } from './loopbackServer';

/** The combined source of every enabled addon, as the playlist store holds it. */
export function aggregatedAddonSource(id = 'nuvio'): PlaylistConfiguration {
  return { id, name: 'Nuvio', type: 'stremio', isActive: true, autoRefresh: false, connectionDetails: { stremio: { manifestUrl: STREMIO_ADDON_AGGREGATE_MANIFEST_URL } } };
}

export const CATALOG_ADDON = '/catalog-addon';
export const STREAM_ADDON = '/stream-addon';
export const CONFIG_ADDON = '/config-addon';
export const CHANNEL_ADDON = '/channel-addon';

export const SUBTITLE_PATH = '/subs/en.vtt';
export const SUBTITLE_TEXT = ['WEBVTT', '', '00:00:00.000 --> 00:00:02.000', 'Hello.', ''].join('\n');

const MOVIES = Array.from({ length: 5 }, (_, index) => ({
  id: `tc:movie${index + 1}`,
  type: 'movie',
  name: `Catalog Movie ${index + 1}`,
  genres: [index % 2 === 0 ? 'Drama' : 'Comedy'],
  poster: `https://img.example/m${index + 1}.jpg`,
}));

const SERIES = {
  id: 'tc:show1',
  type: 'series',
  name: 'Catalog Show',
  videos: [
    { id: 'tc:show1:1:2', title: 'Second', season: 1, episode: 2 },
    { id: 'tc:show1:1:1', title: 'First', season: 1, episode: 1 },
  ],
};

const PAGE = 2;

function catalogManifest() {
  return {
    id: 'org.test.catalog',
    version: '1.0.0',
    name: 'Test Catalog',
    types: ['movie', 'series'],
    resources: ['catalog', 'meta'],
    idPrefixes: ['tc:'],
    catalogs: [
      { type: 'movie', id: 'top', name: 'Top Movies', extra: [{ name: 'search' }, { name: 'genre', options: ['Drama', 'Comedy'] }, { name: 'skip' }] },
      { type: 'series', id: 'shows', name: 'Shows', extra: [{ name: 'skip' }] },
    ],
  };
}

function streamManifest() {
  return {
    id: 'org.test.streams',
    version: '2.0.0',
    name: 'Test Streams',
    types: ['movie', 'series'],
    resources: ['stream', { name: 'subtitles', types: ['movie', 'series'], idPrefixes: ['tc:', 'tt'] }],
    idPrefixes: ['tc:', 'tt'],
    catalogs: [],
  };
}

export type ConfigValues = { token?: string; quality?: string; hdr?: string };

function configManifest(configured: boolean) {
  const manifest = {
    id: 'org.test.config',
    version: '0.3.0',
    name: 'Test Config',
    types: ['movie'],
    resources: ['catalog', 'stream'],
    idPrefixes: ['cf:'],
    catalogs: [{ type: 'movie', id: 'picks', name: 'Picks' }],
    behaviorHints: { configurable: true, configurationRequired: true } as Record<string, boolean>,
    config: [
      { key: 'token', type: 'text', title: 'Account token', required: true },
      { key: 'quality', type: 'select', title: 'Quality', options: ['720p', '1080p', '2160p'], default: '1080p' },
      { key: 'hdr', type: 'checkbox', title: 'Include HDR' },
    ],
  };
  // The SDK serves a configured manifest without both hints, so that it installs.
  if (configured) manifest.behaviorHints = {};
  return manifest;
}

function channelManifest() {
  return {
    id: 'org.test.channels',
    version: '1.1.0',
    name: 'Test Channels',
    types: ['tv'],
    resources: ['catalog', 'meta', 'stream'],
    idPrefixes: ['ch:'],
    catalogs: [{ type: 'tv', id: 'channels', name: 'Channels' }],
  };
}

const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) });
const NOT_FOUND: LoopbackReply = { status: 404, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ err: 'not found' }) };

/** The extras of a resource path as the SDK reads them: the last segment as a query string. */
function extrasOf(segment: string | undefined): URLSearchParams {
  return new URLSearchParams(segment ?? '');
}

type Route = { addon: string; config: ConfigValues | undefined; rest: string[] };

/** Splits "/{addon}/{config?}/…" the way the SDK's router does (a config segment is JSON in braces). */
function routeOf(path: string): Route | undefined {
  const [, addon, ...segments] = path.split('/');
  if (!addon) return undefined;
  let config: ConfigValues | undefined;
  if (segments.length > 1 && segments[0].startsWith('%7B')) {
    try {
      config = JSON.parse(decodeURIComponent(segments.shift() ?? '')) as ConfigValues;
    } catch {
      return undefined;
    }
  }
  return { addon: `/${addon}`, config, rest: segments };
}

function resource(rest: string[]): { name: string; type: string; id: string; extras: URLSearchParams } | undefined {
  if (rest.length < 3 || rest.length > 4) return undefined;
  const last = rest[rest.length - 1];
  if (!last.endsWith('.json')) return undefined;
  const parts = [...rest.slice(0, -1), last.slice(0, -'.json'.length)];
  return { name: parts[0], type: parts[1], id: decodeURIComponent(parts[2]), extras: extrasOf(parts[3]) };
}

function catalogAnswer(name: string, type: string, id: string, extras: URLSearchParams): LoopbackReply {
  if (name === 'catalog' && type === 'movie' && id === 'top') {
    const search = (extras.get('search') ?? '').toLowerCase();
    const genre = extras.get('genre');
    const skip = Number(extras.get('skip') ?? 0);
    const matching = MOVIES.filter((movie) => movie.name.toLowerCase().includes(search) && (!genre || movie.genres.includes(genre)));
    return json({ metas: matching.slice(skip, skip + PAGE) });
  }
  if (name === 'catalog' && id === 'shows') return json({ metas: Number(extras.get('skip') ?? 0) > 0 ? [] : [{ id: SERIES.id, type: 'series', name: SERIES.name }] });
  if (name === 'meta' && type === 'movie') {
    const movie = MOVIES.find((candidate) => candidate.id === id);
    return json({ meta: movie ? { ...movie, description: `About ${movie.name}.`, runtime: '1h 30min' } : null });
  }
  if (name === 'meta' && type === 'series' && id === SERIES.id) return json({ meta: SERIES });
  return name === 'catalog' || name === 'meta' ? json({ metas: [], meta: null }) : NOT_FOUND;
}

function streamAnswer(server: LoopbackServer, name: string): LoopbackReply {
  if (name === 'stream') {
    return json({
      streams: [
        { name: 'Test Streams', title: 'Movie 720p WEB', url: 'https://cdn.example/movie-720.mp4' },
        { name: 'Test Streams', title: 'Movie 1080p BluRay x265', url: 'https://cdn.example/movie-1080.mp4' },
        { name: 'Test Streams', title: 'Official clip', ytId: 'dQw4w9WgXcQ' },
        { name: 'Test Streams', title: 'Watch on Example+', externalUrl: 'https://watch.example/title/1' },
        { name: 'Test Streams', title: 'Page on a custom scheme', externalUrl: 'intent://watch.example/title/1' },
        { name: 'Test Streams', title: 'Movie 2160p REMUX\n👤 12 ⚙ tracker', infoHash: 'c9e15763f722f23e98a29decdfae341b98d53056' },
      ],
    });
  }
  if (name === 'subtitles') return json({ subtitles: [{ id: 'en-1', url: `${server.url}${SUBTITLE_PATH}`, lang: 'eng' }] });
  return NOT_FOUND;
}

function configAnswer(name: string, config: ConfigValues | undefined): LoopbackReply {
  // Without an account the addon has nothing to give: its answers are empty, as a real one's are.
  const ready = typeof config?.token === 'string' && config.token !== '';
  if (name === 'catalog') return json({ metas: ready ? [{ id: 'cf:pick1', type: 'movie', name: 'Configured Pick' }] : [] });
  if (name === 'stream') {
    if (!ready) return json({ streams: [] });
    const hdr = config?.hdr === 'on' ? ' HDR' : '';
    return json({ streams: [{ name: 'Test Config', title: `Pick ${config?.quality ?? '720p'}${hdr}`, url: `https://cdn.example/pick-${config?.quality ?? '720p'}.mp4` }] });
  }
  return NOT_FOUND;
}

function channelAnswer(name: string, id: string): LoopbackReply {
  if (name === 'catalog') return json({ metas: [{ id: 'ch:one', type: 'tv', name: 'Channel One', poster: 'https://img.example/one.png' }, { id: 'ch:two', type: 'tv', name: 'Channel Two' }] });
  if (name === 'meta') return json({ meta: { id, type: 'tv', name: 'A channel' } });
  // A naive channel handler: it answers every stream request with its live stream.
  if (name === 'stream') return json({ streams: [{ name: 'Test Channels', title: 'Live', url: `https://live.example/${encodeURIComponent(id)}.m3u8` }] });
  return NOT_FOUND;
}

function answer(server: LoopbackServer, request: LoopbackRequest): LoopbackReply {
  if (request.path === SUBTITLE_PATH) return { headers: { 'content-type': 'text/vtt; charset=utf-8', 'access-control-allow-origin': '*' }, body: SUBTITLE_TEXT };
  const route = routeOf(request.path);
  if (!route) return NOT_FOUND;
  const { addon, config, rest } = route;
  if (rest.length === 1 && rest[0] === 'manifest.json') {
    if (addon === CATALOG_ADDON) return json(catalogManifest());
    if (addon === STREAM_ADDON) return json(streamManifest());
    if (addon === CONFIG_ADDON) return json(configManifest(config !== undefined));
    if (addon === CHANNEL_ADDON) return json(channelManifest());
    return NOT_FOUND;
  }
  const asked = resource(rest);
  if (!asked) return NOT_FOUND;
  if (addon === CATALOG_ADDON) return catalogAnswer(asked.name, asked.type, asked.id, asked.extras);
  if (addon === STREAM_ADDON) return streamAnswer(server, asked.name);
  if (addon === CONFIG_ADDON) return configAnswer(asked.name, config);
  if (addon === CHANNEL_ADDON) return channelAnswer(asked.name, asked.id);
  return NOT_FOUND;
}

export type ProtocolAddons = {
  server: LoopbackServer;
  /** The manifest URL of one of the addons, optionally configured as the SDK's configure page writes it. */
  manifestUrl: (addon: string, config?: Record<string, string>) => string;
  /** Request paths (with their query) received so far, for one addon. */
  pathsAskedOf: (addon: string) => string[];
  close: () => Promise<void>;
};

export async function startProtocolAddons(): Promise<ProtocolAddons> {
  const server = await startLoopbackServer();
  server.otherwise((request) => answer(server, request));
  return {
    server,
    manifestUrl: (addon, config) => (config ? `${server.url}${addon}/${encodeURIComponent(JSON.stringify(config))}/manifest.json` : `${server.url}${addon}/manifest.json`),
    pathsAskedOf: (addon) => server.requests.filter((request) => request.path.startsWith(`${addon}/`)).map((request) => request.path),
    close: () => server.close(),
  };
}
