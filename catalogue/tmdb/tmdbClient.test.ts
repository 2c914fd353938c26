/*
 * Runs the TMDB client against a fake TMDB on the loopback address and checks both what callers
 * receive and which requests reached the server. Before each test a fresh server is filled with
 * one film, one show and one person, and the tests add titles, faults or delays on top. Clients
 * come from a helper that points them at that server and records retry pauses instead of waiting
 * them out. The server's request log then serves as the evidence for retries, caching, request
 * order and the lookup steps. Tests that depend on time or chance pass in their own clock, sleep
 * or random source.
 */
import { focusTraceDump, resetTraceForTests, setFocusTraceEnabled } from '@/core/trace/trace';

import { startTMDBServer, type TMDBFault, type TMDBServer } from './__fixtures__/tmdbServer';
import { createTMDBClient, type TMDBClientOptions } from './tmdbClient';

/**
 * The only key the server accepts; any other gets a 401 unless a fault answers first. The trace
 * test also searches the dump for this exact text.
 */
const KEY = '0123456789abcdef0123456789abcdef';
let tmdb: TMDBServer;
/**
 * Every pause the client asks for, in ms and in order; an empty list proves that no retry took
 * place.
 */
let sleeps: number[];

// A new server per test keeps the request log, faults and delay of one test out of the next, so
// hit counts can be exact.
beforeEach(async () => {
  tmdb = await startTMDBServer({ keys: [KEY] });
  sleeps = [];
  // The cast is out of order on purpose, and one member has no order at all, so the sorting in the
  // client shows in the results.
  tmdb.addMovie({
    id: 603,
    title: 'The Matrix',
    imdbId: 'tt0133093',
    releaseDate: '1999-03-30',
    details: { genres: [{ name: 'Action' }, { name: 'Science Fiction' }], vote_average: 8.2, runtime: 136 },
    credits: [
      { id: 2, name: 'Carrie-Anne Moss', character: 'Trinity', order: 2 },
      { id: 9, name: 'Extra', character: 'Agent' },
      { id: 1, name: 'Keanu Reeves', character: 'Neo', order: 0 },
    ],
  });
  // Of the three episodes only the first has both enough votes and a non-zero average, so a
  // season's ratings should come down to episode 1 alone.
  tmdb.addShow({
    id: 1399,
    name: 'Game of Thrones',
    imdbId: 'tt0944947',
    firstAirDate: '2011-04-17',
    details: { status: 'Ended', in_production: false, last_episode_to_air: { season_number: 8, episode_number: 6 } },
    seasons: {
      1: [
        { episode_number: 1, vote_average: 8.1, vote_count: 40 },
        { episode_number: 2, vote_average: 7.9, vote_count: 2 },
        { episode_number: 3, vote_average: 0, vote_count: 50 },
      ],
    },
  });
  tmdb.addPerson({ id: 6384, name: 'Keanu Reeves', details: { birthday: '1964-09-02' } });
});

// Closing destroys open sockets first, so a request left hanging by a fault cannot keep the server
// from shutting down.
afterEach(async () => {
  await tmdb.close();
});

/** Waits for a condition on the loopback side, so a loaded machine does not break timings. */
async function until(condition: () => boolean): Promise<void> {
  // Polls up to 200 times with 10 ms between, so it gives up after roughly two seconds.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  // Fails the test here when the condition never came true, rather than at a later and less
  // telling assertion.
  expect(condition()).toBe(true);
}

/**
 * The overrides are spread last, so a test can replace any default, including the keys and the
 * sleep.
 */
function client(overrides: Partial<TMDBClientOptions> = {}) {
  return createTMDBClient({
    keys: [KEY],
    apiRoot: tmdb.apiRoot,
    // Resolves at once, so a retry follows without real waiting while the requested length is
    // still on record.
    sleep: async (ms) => {
      sleeps.push(ms);
    },
    timeoutMs: 300,
    ...overrides,
  });
}

describe('TMDB client over a misbehaving TMDB', () => {
  // All of these count as a failed attempt and lead to a retry. A body of the wrong shape is
  // absent because it is valid JSON and is tested separately below.
  const faults: [string, TMDBFault][] = [
    ['429', 'rate-limit'],
    ['500', 'server-error'],
    ['an HTML page', 'html'],
    ['a time-out', 'hang'],
    ['cut-off JSON', 'malformed-json'],
  ];

  it.each(faults)('retries once after 750 ms when TMDB gives %s, and takes the second answer', async (_label, fault) => {
    // Only the first answer is faulty; the second comes from the film added in the setup.
    tmdb.fail('/movie/603', fault, 1);
    const details = await client().fetchDetails(603, undefined, undefined, undefined, 'movie');
    expect(details?.genres).toEqual(['Action', 'Science Fiction']);
    // No retry delay is passed in, so 750 is the client's own default.
    expect(sleeps).toEqual([750]);
    expect(tmdb.hits('/movie/603')).toBe(2);
  });

  it.each(faults)('gives the empty value and caches nothing when TMDB gives %s twice', async (_label, fault) => {
    const c = client();
    // Two faults use up both attempts of one call, which leaves the following call a working
    // server.
    tmdb.fail('/movie/603/credits', fault, 2);
    await expect(c.fetchCast(603, undefined, undefined, undefined, 'movie')).resolves.toEqual([]);
    expect(tmdb.hits('/movie/603/credits')).toBe(2);
    // TMDB is back: the next call asks again instead of answering from a cached empty list.
    const cast = await c.fetchCast(603, undefined, undefined, undefined, 'movie');
    // Extra has no order in the setup and comes last, although the next check sees its order
    // reported as 0. Sorting on that 0 would have put Extra ahead of Keanu Reeves.
    expect(cast.map((m) => m.name)).toEqual(['Keanu Reeves', 'Carrie-Anne Moss', 'Extra']);
    expect(cast[2]?.order).toBe(0);
  });

  it('treats a body of the wrong shape as a miss in every operation, never a throw', async () => {
    const c = client();
    // The pattern matches every path, and Infinity less one stays Infinity, so the fault never
    // wears off during the test.
    tmdb.fail(/./, 'wrong-shape', Infinity);
    // The last two calls have no TMDB id and must look one up first, so they meet the bad shape in
    // the find and search answers rather than in the record itself.
    const answers = await Promise.all([
      c.fetchDetails(603, undefined, undefined, undefined, 'movie'),
      c.fetchCast(603, undefined, undefined, undefined, 'movie'),
      c.fetchEpisodeDetails(1399, undefined, undefined, undefined, 1, 1),
      c.fetchSeasonEpisodeRatings(1399, undefined, undefined, undefined, 1),
      c.fetchSeriesAiringStatus(1399, undefined, undefined, undefined),
      c.fetchPerson(6384),
      c.fetchKnownFor(6384),
      c.fetchTrending('movie'),
      c.programArtwork('The Matrix'),
      c.resolveCanonicalTitle(undefined, 'tt0133093', 'movie', 'The Matrix'),
      c.fetchDetails(undefined, undefined, 'The Matrix', 1999, 'movie'),
    ]);
    const [details, cast, episode, ratings, airing, person, knownFor, trending, artwork, title, bySearch] = answers;
    expect(details).toMatchObject({ genres: [], reviews: [], recommendations: [], certification: null });
    expect(cast).toEqual([]);
    expect(episode).toMatchObject({ name: null, stillPath: null });
    expect(ratings).toEqual(new Map());
    expect(airing).toEqual({ hasEnded: false, nextEpisodeAirDateMs: null, lastAiredSeason: null, lastAiredEpisode: null });
    expect(person).toBeNull();
    expect(knownFor).toEqual([]);
    expect(trending).toEqual([]);
    expect(artwork).toEqual({ posterPath: null, backdropPath: null });
    expect(title).toBeNull();
    // The search body holds no usable list, so no id is found and the answer is null instead of a
    // details record with empty fields.
    expect(bySearch).toBeNull();
  });

  it('caches an answer of no data (404) and does not ask again', async () => {
    const c = client();
    await expect(c.fetchPerson(77)).resolves.toBeNull();
    await expect(c.fetchPerson(77)).resolves.toBeNull();
    // One hit for two calls means the null was stored; the empty sleeps show that a 404 is taken
    // as an answer and not retried.
    expect(tmdb.hits('/person/77')).toBe(1);
    expect(sleeps).toEqual([]);
  });
});

describe('request discipline', () => {
  it('runs at most 4 requests at once and starts the waiting ones in order as places free up', async () => {
    for (let id = 1; id <= 6; id++) tmdb.addPerson({ id, name: `P${id}` });
    // Holds the first four answers back long enough to look at the queue while it is full. The
    // time-out is raised to 5000 because the helper's 300 ms would cut these answers off.
    tmdb.setDelay(300);
    const c = client({ timeoutMs: 5000 });
    const pending = [1, 2, 3, 4, 5, 6].map((id) => c.fetchPerson(id));
    // The server logs a request on arrival, before the delay, so four entries mean four requests
    // are under way.
    await until(() => tmdb.requests.length === 4);
    expect(c.load()).toMatchObject({ running: 4, waiting: 2 });
    expect(tmdb.requests.map((r) => r.path)).toEqual(['/person/1', '/person/2', '/person/3', '/person/4']);
    const people = await Promise.all(pending);
    expect(people.map((p) => p?.name)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6']);
    // The server's own count confirms the limit from the other side: 4 was reached and never
    // passed.
    expect(tmdb.peakActive()).toBe(4);
    expect(tmdb.requests.slice(4).map((r) => r.path)).toEqual(['/person/5', '/person/6']);
    expect(c.load()).toEqual({ running: 0, waiting: 0, inFlight: 0 });
  });

  it('keeps the place through the retry, so a failing request does not let a waiting one in early', async () => {
    for (let id = 1; id <= 8; id++) tmdb.addPerson({ id, name: `P${id}` });
    tmdb.fail('/person/1', 'server-error', 1);
    let releaseRetry: (() => void) | undefined;
    // This sleep ends only when the test calls releaseRetry, which freezes person 1 between its
    // two attempts for as long as needed.
    const c = client({ sleep: () => new Promise<void>((r) => (releaseRetry = r)), timeoutMs: 5000 });
    tmdb.setDelay(300);
    const pending = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => c.fetchPerson(id));
    // Persons 2 to 4 finish and free three places while person 1 is still held.
    await Promise.all(pending.slice(1, 4));
    await until(() => releaseRetry !== undefined && tmdb.hits('/person/7') === 1);
    // Person 1 sits in its pause holding a place; 2–4 passed theirs to 5–7, and 8 still waits.
    expect(c.load()).toMatchObject({ running: 4, waiting: 1 });
    // Persons 5 to 7 are still inside their 300 ms delay here, so with person 1 all four places
    // are taken and 8 cannot have started.
    expect(tmdb.hits('/person/8')).toBe(0);
    releaseRetry?.();
    expect((await Promise.all(pending)).map((p) => p?.name)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8']);
  });

  it('shares one request between identical calls in flight, and both get the answer', async () => {
    // The delay keeps the first request open while the second call is made, so the cache cannot be
    // what answers it.
    tmdb.setDelay(50);
    const c = client({ timeoutMs: 5000 });
    const [a, b] = await Promise.all([c.fetchSeriesAiringStatus(1399, null, null, null), c.fetchSeriesAiringStatus(1399, null, null, null)]);
    expect(a).toEqual({ hasEnded: true, nextEpisodeAirDateMs: null, lastAiredSeason: 8, lastAiredEpisode: 6 });
    expect(b).toEqual(a);
    expect(tmdb.hits('/tv/1399')).toBe(1);
  });

  it('sends a key of the pool with each attempt, drawn anew for the retry', async () => {
    const keys = ['a'.repeat(32), KEY];
    const draws = [0, 0.99];
    // The server checks faults before keys, so the first attempt gets a 500 even though its key is
    // not on the accepted list; a 401 would test something else.
    tmdb.fail('/person/6384', 'server-error', 1);
    // With two keys, a draw of 0 picks the first and 0.99 the second, so the log must show the
    // keys in pool order.
    const c = client({ keys, random: () => draws.shift() ?? 0 });
    await expect(c.fetchPerson(6384)).resolves.toMatchObject({ name: 'Keanu Reeves' });
    expect(tmdb.requests.map((r) => r.apiKey)).toEqual(keys);
  });

  it('makes no request at all and answers the empty values at once when no key is set', async () => {
    const c = client({ keys: [] });
    await expect(c.fetchDetails(603, null, 'The Matrix', 1999, 'movie')).resolves.toBeNull();
    await expect(c.fetchCast(603, null, null, null, 'movie')).resolves.toEqual([]);
    await expect(c.fetchSeasonEpisodeRatings(1399, null, null, null, 1)).resolves.toEqual(new Map());
    await expect(c.fetchTrending('tv')).resolves.toEqual([]);
    await expect(c.programArtwork('The Matrix')).resolves.toBeNull();
    // Nothing was sent and no pause was asked for, so a missing key costs no time either.
    expect(tmdb.requests).toHaveLength(0);
    expect(sleeps).toEqual([]);
  });

  it('percent-encodes every query value and never lets an id change the path', async () => {
    // Each special character here would split, cut or alter the query string if it went in
    // unencoded, and the literal %20 would come back as a space.
    const title = 'Tom & Jerry=1 #2 ?x+y%20';
    const c = client();
    // The IMDb id starts with tt but is not just digits after that, so the client skips the find
    // request and goes on to the title.
    await c.fetchDetails(undefined, 'tt1/../../person/1?', title, undefined, 'movie');
    const searches = tmdb.requests.filter((r) => r.path.startsWith('/search/'));
    // Without this check the loop below would pass on an empty list.
    expect(searches.length).toBeGreaterThan(0);
    for (const r of searches) expect(r.query.get('query')).toBe(title.trim());
    expect(tmdb.requests.some((r) => r.path.startsWith('/find') || r.path.startsWith('/person'))).toBe(false);
  });

  it('keeps the API key out of the trace when TMDB fails', async () => {
    // Empties the ring so the dump holds only what this test causes.
    resetTraceForTests();
    // The trace is read from its ring; its console copy would only fill the run's output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setFocusTraceEnabled(true);
    try {
      tmdb.fail(/./, 'server-error', Infinity);
      await client().fetchDetails(603, null, null, null, 'movie');
      const dump = focusTraceDump().join('\n');
      // Proves the failure was traced with its address; otherwise the key check would also pass on
      // an empty dump.
      expect(dump).toContain('127.0.0.1');
      expect(dump).not.toContain(KEY);
    } finally {
      // Tracing is global state, so it is switched off and emptied even when an assertion fails.
      setFocusTraceEnabled(false);
      resetTraceForTests();
      log.mockRestore();
    }
  });
});

describe('resolving a TMDB id', () => {
  // The last column lists the lookup requests expected, in order. For example "tmdb:603" does not
  // parse as an id, so the IMDb id decides and the wrong title is never searched, while "[EN] The
  // Matrix 4K" finds nothing whole and is searched again as "The Matrix".
  it.each([
    ['a decimal text id', '603', undefined, undefined, undefined, []],
    ['an IMDb id', 'tmdb:603', 'tt0133093', 'Wrong', undefined, ['/find/tt0133093']],
    ['a title with a year in brackets', undefined, undefined, 'The Matrix (1999)', undefined, ['/search/movie']],
    ['a year that finds nothing, then no year', undefined, undefined, 'The Matrix', 2003, ['/search/movie', '/search/movie']],
    ['a tag and a quality word', undefined, undefined, '[EN] The Matrix 4K', undefined, ['/search/movie', '/search/movie']],
    ['nothing but the multi search', undefined, undefined, 'Matrix Trilogy', undefined, ['/search/movie', '/search/multi']],
  ])('finds the film from %s', async (_label, tmdbId, imdbId, title, year, paths) => {
    tmdb.addMovie({ id: 604, title: 'Matrix Trilogy Box', releaseDate: '2004-01-01' });
    const c = client();
    // The show comes first in this answer, so the client has to pick by media type and not just
    // take the first entry.
    tmdb.fail('/search/multi', { status: 200, body: JSON.stringify({ results: [{ id: 1399, media_type: 'tv' }, { id: 603, media_type: 'movie' }] }) });
    // Film 604 contains this title and would be found by the plain search; the faked empty list
    // forces the step to the multi search.
    if (title === 'Matrix Trilogy') tmdb.fail('/search/movie', { status: 200, body: '{"results":[]}' });
    // Only film 603 has a runtime of 136, so this identifies the film that was picked.
    await expect(c.fetchDetails(tmdbId, imdbId, title, year, 'movie')).resolves.toMatchObject({ runtimeMinutes: 136 });
    expect(tmdb.requests.map((r) => r.path).filter((p) => p !== '/movie/603')).toEqual(paths);
  });

  it('searches the text without tags and quality words, spaces around them kept', async () => {
    const c = client();
    await c.fetchDetails(undefined, undefined, '[EN] Unknown Film HD Remux', 2001, 'movie');
    // The four queries are the full text with the year, the same without it, the stripped text,
    // and the full text again in the multi search. Removing HD leaves the spaces on both sides of
    // it, hence the double space.
    expect(tmdb.requests.map((r) => r.query.get('query'))).toEqual([
      '[EN] Unknown Film HD Remux',
      '[EN] Unknown Film HD Remux',
      'Unknown Film  Remux',
      '[EN] Unknown Film HD Remux',
    ]);
    expect(tmdb.requests[0]?.query.get('year')).toBe('2001');
  });

  it('caches a none for an empty identity without asking TMDB', async () => {
    const c = client();
    // An empty id does not parse, an empty IMDb id is no lookup, and an empty title ends the
    // lookup before any search.
    await expect(c.fetchDetails('', '', '', undefined, 'tv')).resolves.toBeNull();
    expect(tmdb.requests).toHaveLength(0);
  });
});

describe('cached records', () => {
  it('are handed out as copies, so a caller changing one never changes the cache', async () => {
    const c = client();
    const first = await c.fetchDetails(603, null, null, null, 'movie');
    // Each answer below is edited in place; if the cache shared the object, the second round of
    // calls would show the edit.
    first?.genres.push('Comedy');
    const cast = await c.fetchCast(603, null, null, null, 'movie');
    cast.splice(0);
    const ratings = await c.fetchSeasonEpisodeRatings(1399, 'tt0944947:1:1', null, null, 1);
    ratings.set(1, 1);
    const airing = await c.fetchSeriesAiringStatus(1399, null, null, null);
    if (airing) airing.hasEnded = false;

    expect((await c.fetchDetails(603, null, null, null, 'movie'))?.genres).toEqual(['Action', 'Science Fiction']);
    expect(await c.fetchCast(603, null, null, null, 'movie')).toHaveLength(3);
    expect(await c.fetchSeasonEpisodeRatings(1399, null, null, null, 1)).toEqual(new Map([[1, 8.1]]));
    expect((await c.fetchSeriesAiringStatus(1399, null, null, null))?.hasEnded).toBe(true);
    expect(c.peekEpisodeRating(1399, null, 1, 1)).toBe(8.1);
    // The single hit shows that the second answers came from the cache and not from a new request,
    // which would hide a damaged record.
    expect(tmdb.hits('/movie/603')).toBe(1);
    expect(tmdb.hits('/tv/1399/season/1')).toBe(1);
  });

  it('lets episode cards peek a season rating by TMDB id or by base IMDb id, never asking', async () => {
    const c = client();
    expect(c.peekEpisodeRating(1399, null, 1, 1)).toBeUndefined();
    // Fills the cache under both ids: the text "1399" gives the same key as the number, and the
    // IMDb id is cut to the part before its first colon.
    await c.fetchSeasonEpisodeRatings('1399', 'tt0944947:1:2', 'Game of Thrones', 2011, 1);
    expect(c.peekEpisodeRating(undefined, 'tt0944947', 1, 1)).toBe(8.1);
    // Two votes and a zero average are too thin to show.
    expect(c.peekEpisodeRating('1399', null, 1, 2)).toBeUndefined();
    expect(c.peekEpisodeRating('1399', null, 1, 3)).toBeUndefined();
    // The season fetch is the one request; all the peeks, hits and misses alike, sent none.
    expect(tmdb.requests).toHaveLength(1);
  });

  it('reuses an airing status for an hour and fetches it again after', async () => {
    let now = 1_000_000;
    const c = client({ now: () => now });
    await c.fetchSeriesAiringStatus(1399, null, null, null);
    // 59 minutes is just inside the hour; the two minutes added later make 61 and pass it.
    now += 59 * 60_000;
    await c.fetchSeriesAiringStatus(1399, null, null, null);
    expect(tmdb.hits('/tv/1399')).toBe(1);
    now += 2 * 60_000;
    await c.fetchSeriesAiringStatus(1399, null, null, null);
    expect(tmdb.hits('/tv/1399')).toBe(2);
  });
});

describe('trending', () => {
  // Months count from 0, so this is 1 June 2026.
  const NOW = Date.UTC(2026, 5, 1);
  const item = (id: number, date: string) => ({ id, title: `T${id}`, poster_path: `/p${id}.jpg`, release_date: date, vote_average: 7 });

  it('stops after page 1 when it already holds the limit, skipping titles not yet released', async () => {
    // Ten released titles equal the default limit, and title 99 is dated one day after NOW, so it
    // must be dropped without causing a request for page 2.
    tmdb.setTrending('movie', 1, [...Array.from({ length: 10 }, (_, i) => item(i + 1, '2026-01-01')), item(99, '2026-06-02')]);
    const list = await client({ now: () => NOW }).fetchTrending('movie');
    expect(list.map((t) => t.tmdbId)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(list[0]).toMatchObject({ year: 2026, releaseDate: Date.UTC(2026, 0, 1), posterPath: '/p1.jpg' });
    expect(tmdb.hits('/trending/movie/week')).toBe(1);
  });

  it('answers the empty list when page 1 answers and page 2 is unreachable', async () => {
    tmdb.setTrending('tv', 1, [item(1, '2026-01-01')]);
    // Both pages share one path, so a function is needed to fail page 2 alone, twice to cover its
    // retry.
    tmdb.fail((r) => r.path === '/trending/tv/week' && r.query.get('page') === '2', 'server-error', 2);
    await expect(client({ now: () => NOW }).fetchTrending('tv')).resolves.toEqual([]);
    // Page 1 gave one title, fewer than ten, so page 2 was asked and retried; its failure discards
    // the title from page 1 as well.
    expect(tmdb.requests.map((r) => r.query.get('page'))).toEqual(['1', '2', '2']);
  });
});
