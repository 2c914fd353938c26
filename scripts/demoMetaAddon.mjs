// A stand-in of the metadata addon (the Stremio-protocol addon the app asks
// for catalogs, searches and metadata by IMDb id when a title's own source has
// none), served by the local server under /demo-meta/ for the demo's own
// titles: a manifest, a "top" catalog per type with genre, search and skip,
// and metas with cast, director, writer, rating and, for the series, its
// episodes with thumbnails. Pictures come from the demo TMDB's image service
// on the same server, so addresses are built from the address the server was
// reached at. Install it by ${origin}/demo-meta/manifest.json.
import { decodes, send } from './demoSource.mjs';
import { episodeAirDate, episodeOverview, MOVIE_GENRES, MOVIES, personById, SHOWS, TV_GENRES } from './demoTmdbData.mjs';
import { boundOrigin } from './ownOrigin.mjs';

export const DEMO_META_ADDON_PREFIX = '/demo-meta/';
const CATALOG_PAGE = 100;

const movieGenres = (movie) => movie.genres.map((id) => MOVIE_GENRES[id]);
const showGenres = (show) => show.genres.map((id) => TV_GENRES[id]);
const TYPES = {
  movie: { titles: () => MOVIES, genres: movieGenres, kind: 'movie' },
  series: { titles: () => SHOWS, genres: showGenres, kind: 'tv' },
};

const genreOptions = (type) => [...new Set(TYPES[type].titles().flatMap(TYPES[type].genres))].sort();

export function demoMetaAddonManifest() {
  const catalog = (type) => ({
    type,
    id: 'top',
    name: 'Popular',
    genres: genreOptions(type),
    extra: [{ name: 'genre', options: genreOptions(type) }, { name: 'search' }, { name: 'skip' }],
    extraSupported: ['search', 'genre', 'skip'],
  });
  return {
    id: 'org.ombrix.demo-meta',
    version: '1.0.0',
    name: 'OMBRIX Demo Metadata',
    description: 'Metadata of the demo titles by IMDb id: posters, cast, ratings and the episodes of the demo series.',
    types: ['movie', 'series'],
    resources: ['catalog', 'meta'],
    catalogs: [catalog('movie'), catalog('series')],
    idPrefixes: ['tt'],
  };
}

const picture = (origin, kind, title, name, size) => `${origin}/demo-tmdb/t/p/${size}/${kind}-${title.id}-${name}.svg`;
const names = (ids) => ids.map((id) => personById(id).name);
const crewNames = (title, jobs) => names([...new Set(title.crew.filter(([, job]) => jobs.includes(job)).map(([id]) => id))]);

function episodeVideos(origin, show) {
  return show.seasons.flatMap((season) =>
    season.episodes.map((name, i) => {
      const released = `${episodeAirDate(season, i)}T00:00:00.000Z`;
      return {
        id: `${show.imdb}:${season.number}:${i + 1}`,
        name,
        title: name,
        season: season.number,
        episode: i + 1,
        number: i + 1,
        released,
        firstAired: released,
        thumbnail: `${origin}/demo-tmdb/t/p/w300/tv-${show.id}-s${season.number}e${i + 1}.svg`,
        overview: episodeOverview(show, season, i),
        description: episodeOverview(show, season, i),
      };
    }),
  );
}

const runtimeOf = (type, title) => (type === 'movie' ? title.runtime : title.episodeRunTime);

function metaOf(origin, type, title, full) {
  const { kind, genres } = TYPES[type];
  const date = type === 'movie' ? title.releaseDate : episodeAirDate(title.seasons[0], 0);
  const yearText = date.slice(0, 4);
  const meta = {
    id: title.imdb,
    imdb_id: title.imdb,
    type,
    name: title.title,
    poster: picture(origin, kind, title, 'poster', 'w500'),
    background: picture(origin, kind, title, 'backdrop', 'original'),
    description: title.overview,
    releaseInfo: type === 'movie' ? yearText : `${yearText}-`,
    genres: genres(title),
    imdbRating: title.vote.toFixed(1),
  };
  if (!full) return meta;
  return {
    ...meta,
    year: yearText,
    released: `${date}T00:00:00.000Z`,
    ...(runtimeOf(type, title) ? { runtime: `${runtimeOf(type, title)} min` } : {}),
    cast: names(title.cast.map(([id]) => id)),
    director: crewNames(title, ['Director']),
    writer: crewNames(title, ['Screenplay', 'Writer']),
    country: 'United Kingdom',
    moviedb_id: title.id,
    trailers: [],
    ...(type === 'series' ? { status: 'Continuing', videos: episodeVideos(origin, title) } : { behaviorHints: { defaultVideoId: title.imdb, hasScheduledVideos: false } }),
  };
}

/** "genre=Drama&skip=100" as the protocol puts a catalog's extras in its path. */
function extrasOf(text) {
  const extras = {};
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    if (at > 0) extras[decodeURIComponent(pair.slice(0, at))] = decodeURIComponent(pair.slice(at + 1));
  }
  return extras;
}

function catalog(origin, type, extras) {
  const { titles, genres } = TYPES[type];
  const query = (extras.search ?? '').trim().toLowerCase();
  const skip = Number(extras.skip ?? 0);
  const listed = titles()
    .filter((title) => !extras.genre || genres(title).includes(extras.genre))
    .filter((title) => query === '' || title.title.toLowerCase().includes(query))
    .sort((a, b) => b.popularity - a.popularity);
  const start = Number.isInteger(skip) && skip > 0 ? skip : 0;
  return { metas: listed.slice(start, start + CATALOG_PAGE).map((title) => metaOf(origin, type, title, false)) };
}

/** The JSON answer for a resource path (after the prefix), or undefined for an unknown one. */
export function demoMetaAddonAnswer(origin, name) {
  if (name === 'manifest.json') return demoMetaAddonManifest();
  const list = /^catalog\/(movie|series)\/top(?:\/([^/]+))?\.json$/.exec(name);
  if (list) return catalog(origin, list[1], extrasOf(list[2] ?? ''));
  const meta = /^meta\/(movie|series)\/([^/]+)\.json$/.exec(name);
  if (!meta) return undefined;
  const id = decodeURIComponent(meta[2]);
  const title = TYPES[meta[1]].titles().find((candidate) => candidate.imdb === id);
  return title ? { meta: metaOf(origin, meta[1], title, true) } : undefined;
}

/** The local server's handler for /demo-meta/…: answers and returns true there, false elsewhere. */
export function demoMetaAddonHandler(req, res, url) {
  if (!url.pathname.startsWith(DEMO_META_ADDON_PREFIX)) return false;
  if (req.method === 'OPTIONS') {
    send(req, res, 204, 'text/plain', '');
    return true;
  }
  const name = url.pathname.slice(DEMO_META_ADDON_PREFIX.length);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(req, res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
  } else if (!decodes(name)) {
    send(req, res, 400, 'application/json', JSON.stringify({ err: 'bad request' }));
  } else {
    const answer = demoMetaAddonAnswer(boundOrigin(req), name);
    if (answer === undefined) send(req, res, 404, 'application/json', JSON.stringify({ err: 'not found' }));
    else send(req, res, 200, 'application/json; charset=utf-8', JSON.stringify(answer));
  }
  return true;
}
