/**
 * A small TMDB API v3 on 127.0.0.1 for tests of everything that talks to
 * TMDB. Fill it with titles and people, point the client at `apiRoot`, and
 * tell it to misbehave where a test needs it:
 *
 *   const tmdb = await startTMDBServer({ keys: ['k1'] });
 *   tmdb.addMovie({ id: 603, title: 'The Matrix', imdbId: 'tt0133093', releaseDate: '1999-03-30' });
 *   tmdb.addShow({ id: 1399, name: 'Game of Thrones', seasons: { 1: [{ episode_number: 1, vote_average: 8, vote_count: 9 }] } });
 *   tmdb.fail('/movie/603', 'server-error', 2);   // the next two answers for that path are 500
 *   const client = createTMDBClient({ keys: ['k1'], apiRoot: tmdb.apiRoot });
 *   ...
 *   await tmdb.close();
 *
 * Served: /search/movie, /search/tv, /search/multi, /find/{imdb id},
 * /movie/{id}, /tv/{id}, their /credits, /tv/{id}/season/{n} and its
 * /episode/{m}, /trending/{movie|tv}/week, /person/{id} and its
 * /combined_credits. Anything else, or an unknown id, answers 404 as TMDB
 * does; an "api_key" outside `keys` (when given) answers 401.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** How an answer goes wrong. */
export type TMDBFault =
  /** 429 with TMDB's rate-limit body. */
  | 'rate-limit'
  /** 500. */
  | 'server-error'
  /** 200 with an HTML page (a captive portal or a proxy's error page). */
  | 'html'
  /** Never answers; the client's time-out has to end it. */
  | 'hang'
  /** 200 with a cut-off JSON text. */
  | 'malformed-json'
  /** 200 with valid JSON of the wrong shape (lists where objects belong). */
  | 'wrong-shape'
  /** Any status with an optional body. */
  | { status: number; body?: string };

type Json = Record<string, unknown>;

export type FakeMovie = { id: number; title: string; imdbId?: string; releaseDate?: string; details?: Json; credits?: Json[] };
export type FakeShow = {
  id: number;
  name: string;
  imdbId?: string;
  firstAirDate?: string;
  details?: Json;
  credits?: Json[];
  /** Season number to its episodes, TMDB-shaped ("episode_number", "vote_average", "vote_count", "name", …). */
  seasons?: Record<number, Json[]>;
};
export type FakePerson = { id: number; name: string; details?: Json; combinedCast?: Json[] };

export type TMDBServerRequest = { path: string; query: URLSearchParams; apiKey: string | null };

export type RequestMatch = string | RegExp | ((request: TMDBServerRequest) => boolean);

export type TMDBServer = {
  /** Base address, e.g. http://127.0.0.1:40123. */
  url: string;
  /** The API root to give the client: `url` + "/3". */
  apiRoot: string;
  /** Every request received, in order (path without "/3"). */
  requests: TMDBServerRequest[];
  /** Requests received so far that match, as for `fail`. */
  hits(match: RequestMatch): number;
  addMovie(movie: FakeMovie): void;
  addShow(show: FakeShow): void;
  addPerson(person: FakePerson): void;
  /** The results of one page of "/trending/{mediaType}/week". */
  setTrending(mediaType: 'movie' | 'tv', page: number, results: Json[]): void;
  /**
   * The next `times` requests that match answer with the fault (`times`
   * Infinity: until `clearFaults`). A text matches the path exactly, a pattern
   * tests the path, a function sees the whole request (to pick a page, say).
   */
  fail(match: RequestMatch, fault: TMDBFault, times?: number): void;
  clearFaults(): void;
  /** Every answer waits this long (ms) before it goes out, so tests can see requests overlap. */
  setDelay(ms: number): void;
  /** Requests being answered right now, and the most there ever were at once. */
  active(): number;
  peakActive(): number;
  close(): Promise<void>;
};

const yearOf = (date: unknown) => (typeof date === 'string' ? date.slice(0, 4) : '');
const contains = (text: unknown, query: string) => typeof text === 'string' && text.toLowerCase().includes(query.toLowerCase());
const matches = (match: RequestMatch, request: TMDBServerRequest) =>
  typeof match === 'string' ? match === request.path : typeof match === 'function' ? match(request) : match.test(request.path);

export async function startTMDBServer(options: { keys?: string[] } = {}): Promise<TMDBServer> {
  const movies = new Map<number, FakeMovie>();
  const shows = new Map<number, FakeShow>();
  const people = new Map<number, FakePerson>();
  const trending = new Map<string, Json[]>();
  const faults: { match: RequestMatch; fault: TMDBFault; remaining: number }[] = [];
  const requests: TMDBServerRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let delayMs = 0;
  let active = 0;
  let peak = 0;

  const movieBody = (m: FakeMovie): Json => ({ id: m.id, title: m.title, release_date: m.releaseDate ?? '', ...m.details });
  const showBody = (s: FakeShow): Json => ({ id: s.id, name: s.name, first_air_date: s.firstAirDate ?? '', ...s.details });

  function answer(path: string, query: URLSearchParams): { status: number; body: unknown } {
    const q = query.get('query') ?? '';
    const found = (body: unknown) => ({ status: 200, body });
    const missing = { status: 404, body: { success: false, status_code: 34, status_message: 'The resource you requested could not be found.' } };
    if (path === '/search/movie') {
      const year = query.get('year');
      return found({ page: 1, results: [...movies.values()].filter((m) => contains(m.title, q) && (!year || yearOf(m.releaseDate) === year)).map(movieBody) });
    }
    if (path === '/search/tv') {
      const year = query.get('first_air_date_year');
      return found({ page: 1, results: [...shows.values()].filter((s) => contains(s.name, q) && (!year || yearOf(s.firstAirDate) === year)).map(showBody) });
    }
    if (path === '/search/multi') {
      const results = [
        ...[...movies.values()].filter((m) => contains(m.title, q)).map((m) => ({ ...movieBody(m), media_type: 'movie' })),
        ...[...shows.values()].filter((s) => contains(s.name, q)).map((s) => ({ ...showBody(s), media_type: 'tv' })),
      ];
      return found({ page: 1, results });
    }
    let m = /^\/find\/([^/]+)$/.exec(path);
    if (m) {
      const id = decodeURIComponent(m[1] ?? '');
      return found({
        movie_results: [...movies.values()].filter((x) => x.imdbId === id).map(movieBody),
        tv_results: [...shows.values()].filter((x) => x.imdbId === id).map(showBody),
        person_results: [],
      });
    }
    m = /^\/trending\/(movie|tv)\/week$/.exec(path);
    if (m) return found({ page: Number(query.get('page') ?? 1), results: trending.get(`${m[1]}|${query.get('page') ?? '1'}`) ?? [] });
    m = /^\/(movie|tv|person)\/(\d+)(?:\/(credits|combined_credits)|\/season\/(\d+)(?:\/episode\/(\d+))?)?$/.exec(path);
    if (!m) return missing;
    const [, kind, idText, sub, season, episode] = m;
    const id = Number(idText);
    if (kind === 'movie') {
      const movie = movies.get(id);
      if (!movie || sub === 'combined_credits' || season) return missing;
      return found(sub === 'credits' ? { id, cast: movie.credits ?? [] } : movieBody(movie));
    }
    if (kind === 'tv') {
      const show = shows.get(id);
      if (!show || sub === 'combined_credits') return missing;
      if (sub === 'credits') return found({ id, cast: show.credits ?? [] });
      if (!season) return found(showBody(show));
      const episodes = show.seasons?.[Number(season)];
      if (!episodes) return missing;
      if (!episode) return found({ season_number: Number(season), episodes });
      const one = episodes.find((e) => e.episode_number === Number(episode));
      return one ? found(one) : missing;
    }
    const person = people.get(id);
    if (!person || season || sub === 'credits') return missing;
    return found(sub === 'combined_credits' ? { id, cast: person.combinedCast ?? [] } : { id, name: person.name, ...person.details });
  }

  function faultFor(request: TMDBServerRequest): TMDBFault | undefined {
    const rule = faults.find((f) => f.remaining > 0 && matches(f.match, request));
    if (!rule) return undefined;
    rule.remaining -= 1;
    return rule.fault;
  }

  const server = http.createServer((req, res) => {
    const parsed = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = parsed.pathname.replace(/^\/3(?=\/)/, '');
    const apiKey = parsed.searchParams.get('api_key');
    const request: TMDBServerRequest = { path, query: parsed.searchParams, apiKey };
    requests.push(request);
    const fault = faultFor(request);
    if (fault === 'hang') return;
    active += 1;
    peak = Math.max(peak, active);
    let status = 200;
    let body: string;
    let type = 'application/json;charset=utf-8';
    if (fault === 'rate-limit') {
      status = 429;
      body = JSON.stringify({ status_code: 25, status_message: 'Your request count is over the allowed limit.' });
    } else if (fault === 'server-error') {
      status = 500;
      body = JSON.stringify({ status_code: 11, status_message: 'Internal error.' });
    } else if (fault === 'html') {
      type = 'text/html';
      body = '<!DOCTYPE html><html><body><h1>Gateway says hello</h1></body></html>';
    } else if (fault === 'malformed-json') {
      body = '{"results":[{"id":1,"title":"Cut of';
    } else if (fault === 'wrong-shape') {
      body = JSON.stringify({ results: 'none', cast: {}, episodes: 7, images: [], genres: 'x', id: 'abc', last_episode_to_air: [] });
    } else if (fault) {
      status = fault.status;
      body = fault.body ?? '';
    } else if (options.keys && !options.keys.includes(apiKey ?? '')) {
      status = 401;
      body = JSON.stringify({ status_code: 7, status_message: 'Invalid API key: You must be granted a valid key.', success: false });
    } else {
      const result = answer(path, parsed.searchParams);
      status = result.status;
      body = JSON.stringify(result.body);
    }
    const send = () => {
      active -= 1;
      if (res.destroyed) return;
      res.writeHead(status, { 'Content-Type': type });
      res.end(body);
    };
    if (delayMs > 0) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, delayMs);
      timers.add(timer);
    } else send();
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  return {
    url,
    apiRoot: `${url}/3`,
    requests,
    hits: (match) => requests.filter((r) => matches(match, r)).length,
    addMovie: (movie) => void movies.set(movie.id, movie),
    addShow: (show) => void shows.set(show.id, show),
    addPerson: (person) => void people.set(person.id, person),
    setTrending: (mediaType, page, results) => void trending.set(`${mediaType}|${page}`, results),
    fail: (match, fault, times = 1) => void faults.push({ match, fault, remaining: times }),
    clearFaults: () => void faults.splice(0),
    setDelay: (ms) => {
      delayMs = ms;
    },
    active: () => active,
    peakActive: () => peak,
    close() {
      for (const t of timers) clearTimeout(t);
      for (const s of sockets) s.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
