/**
 * The demo TMDB as the app meets it: the app's own TMDB client finds the demo
 * panel's titles by name and year (and by the IMDb ids the demo uses) and
 * gets the cast, reviews, related titles, episodes, people and this week's
 * titles the detail pages and Home show; every picture an answer names is
 * served; and the stand-in refuses a request without a key in TMDB's words.
 */
import { setConfigForTests } from '@/core/config';

import { createTMDBClient, type TMDBClient } from '@/catalogue/tmdb/tmdbClient';
import { fetchTrending, resetTMDBClientForTests, tmdbImageURL } from '@/catalogue/tmdb/tmdbService';

import { type LocalServer, startLocalServer } from './localServerTestKit';

let server: LocalServer;
let root: string;
let tmdb: TMDBClient;

// The host is known only once the server runs, so the root is built here and not at the top.
beforeAll(async () => {
  server = await startLocalServer();
  root = `http://${server.hostHeader}/demo-tmdb`;
});
afterAll(() => server.stop());
// A new client for each test keeps anything one has remembered out of the next. The key can be any
// text, and a zero delay keeps retries from slowing a failing test.
beforeEach(() => {
  tmdb = createTMDBClient({ keys: ['demo'], apiRoot: `${root}/3`, retryDelayMs: 0 });
});

async function getJSON(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await fetch(`${root}${path}`);
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

async function panel(action: string, extra = ''): Promise<Record<string, unknown>[] | Record<string, unknown>> {
  const answer = await fetch(`http://${server.hostHeader}/demo/player_api.php?username=demo&password=demo&action=${action}${extra}`);
  return (await answer.json()) as Record<string, unknown>[];
}

it('knows every movie and the series of the demo panel by the name and year the panel gives', async () => {
  const movies = (await panel('get_vod_streams')) as { name: string; year: string; stream_id: number }[];
  expect(movies.length).toBeGreaterThan(0);
  for (const movie of movies) {
    await expect(tmdb.resolveCanonicalTitle(null, null, 'movie', movie.name, Number(movie.year))).resolves.toBe(movie.name);
    // A runtime far longer than the stream makes the player take the stream for a placeholder that never counts as watched.
    const { info } = (await panel('get_vod_info', `&vod_id=${movie.stream_id}`)) as { info: { duration_secs: number } };
    const runtime = (await tmdb.fetchDetails(null, null, movie.name, Number(movie.year), 'movie'))?.runtimeMinutes ?? 0;
    // A stream must last at least a quarter of the stated runtime: 40 minutes would need 600
    // seconds. A title without a runtime counts as 0 and passes. The name is part of the
    // comparison so that a failure says which movie it was.
    expect([movie.name, runtime * 60 * 0.25 <= info.duration_secs]).toEqual([movie.name, true]);
  }
  const [series] = (await panel('get_series')) as { name: string; series_id: number }[];
  const info = (await panel('get_series_info', `&series_id=${series.series_id}`)) as { episodes: Record<string, { title: string; episode_num: number }[]> };
  for (const [season, episodes] of Object.entries(info.episodes)) {
    for (const episode of episodes) {
      const details = await tmdb.fetchEpisodeDetails(null, null, series.name, null, Number(season), episode.episode_num);
      // The pattern takes one digit for the season and one for the episode, so a tenth of either
      // in the demo data would fail here.
      expect(details).toMatchObject({ name: episode.title, stillPath: expect.stringMatching(/^\/tv-\d+-s\de\d\.svg$/) });
    }
  }
});

it("gives a movie's detail page its cast, reviews, related titles, certification and pictures", async () => {
  const [details, cast] = await Promise.all([
    tmdb.fetchDetails(null, null, 'The Test Pattern', 2021, 'movie'),
    tmdb.fetchCast(null, null, 'The Test Pattern', 2021, 'movie'),
  ]);
  expect(cast.map((member) => [member.name, member.character])).toEqual([
    ['Ada Lane', 'Red'],
    ['Ben Ortiz', 'Blue'],
    ['Lena Park', 'The Tone'],
  ]);
  expect(details).toMatchObject({ tmdbRating: 7.2, certification: 'U', genres: ['Adventure', 'Family'], runtimeMinutes: null });
  expect(details?.reviews.map((review) => [review.author, review.rating])).toEqual([
    ['signalfan', 8],
    ['Night Editor', 6],
  ]);
  // The order is that of the title's related ids, with movies and series mixed, so this also
  // covers the lookup in both lists.
  expect(details?.recommendations.map((title) => [title.title, title.mediaType])).toEqual([
    ['Frame by Frame', 'movie'],
    ['Sine of the Times', 'movie'],
    ['Signal Lost', 'tv'],
  ]);
  expect(details?.alternateBackdropPath).not.toBe(details?.backdropPath);
});

it('finds the series by its IMDb id, with its airing state, season ratings and people', async () => {
  const details = await tmdb.fetchDetails(null, 'tt0000006', null, null, 'tv');
  expect(details).toMatchObject({ certification: 'TV-14', genres: ['Drama', 'Sci-Fi & Fantasy'], runtimeMinutes: null });
  const airing = await tmdb.fetchSeriesAiringStatus(null, 'tt0000006', null, null);
  expect(airing).toMatchObject({ hasEnded: false, lastAiredSeason: 2, lastAiredEpisode: 2 });
  // The date is counted from the running clock, so it is compared with the real time and not with
  // a fixed day.
  expect(airing?.nextEpisodeAirDateMs).toBeGreaterThan(Date.now());
  expect([...(await tmdb.fetchSeasonEpisodeRatings(null, 'tt0000006', null, null, 1)).keys()]).toEqual([1, 2, 3]);

  const [lead] = await tmdb.fetchCast(null, 'tt0000006', null, null, 'tv');
  await expect(tmdb.fetchPerson(lead.id)).resolves.toMatchObject({ name: 'Ada Lane', placeOfBirth: 'Bristol, England, UK', knownForDepartment: 'Acting' });
  // Checks only that these two credits are present; order and further credits are left free.
  expect((await tmdb.fetchKnownFor(lead.id)).map((title) => [title.title, title.character])).toEqual(
    expect.arrayContaining([
      ['The Test Pattern', 'Red'],
      ['Signal Lost', 'Maya Ross'],
    ]),
  );
});

it("ranks this week's movies and shows by popularity for the Top 10 rows, as the app's own client asks with no TMDB set", async () => {
  setConfigForTests({ tmdbDemoService: `http://${server.hostHeader}` });
  // The client has to be reset after the config changes, or one built earlier could still be in
  // use with the old address.
  resetTMDBClientForTests();
  try {
    const [first] = await fetchTrending('movie');
    expect(first.title).toBe('Frame by Frame');
    const poster = await fetch(tmdbImageURL(first.posterPath, 'w780') ?? '');
    expect(poster.status).toBe(200);
    await poster.text();
  } finally {
    // Runs even when an expectation fails, so the demo address and its client don't leak into
    // later tests.
    setConfigForTests(null);
    resetTMDBClientForTests();
  }
  // The full list in popularity order: adding a movie to the demo data or changing its popularity
  // means changing this line too.
  expect((await tmdb.fetchTrending('movie')).map((title) => title.title)).toEqual(['Frame by Frame', 'The Long Take', 'The Test Pattern', 'Sine of the Times', 'The Last Keyframe']);
  expect((await tmdb.fetchTrending('tv')).map((title) => [title.title, title.year])).toEqual([['Signal Lost', 2022]]);
});

it('serves every picture its answers name, and nothing else under the image root', async () => {
  const paths = new Set<string>();
  // Walks the whole answer and gathers each string whose field name ends in _path, at any depth.
  // Null paths, such as a missing logo, aren't strings and drop out.
  const collect = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') {
      for (const [name, inner] of Object.entries(value)) {
        if (/_path$/.test(name) && typeof inner === 'string') paths.add(inner);
        else collect(inner);
      }
    }
  };
  for (const path of [
    '/3/movie/900001?append_to_response=images,reviews,recommendations,credits&api_key=k',
    '/3/tv/900101?append_to_response=images,reviews,credits&api_key=k',
    '/3/tv/900101/season/2?api_key=k',
    '/3/person/910005?append_to_response=combined_credits&api_key=k',
  ]) {
    const { status, body } = await getJSON(path);
    expect(status).toBe(200);
    collect(body);
  }
  // Guards the loop below, which would pass without checking anything if no paths were gathered.
  expect(paths.size).toBeGreaterThan(15);
  for (const path of paths) {
    const answer = await fetch(`${root}/t/p/w500${path}`);
    expect([path, answer.status, answer.headers.get('content-type')]).toEqual([path, 200, 'image/svg+xml']);
    await answer.text();
  }
  // The URL parser resolves the first address to /t/p/demo/playlist.m3u before it is sent, so
  // "demo" arrives in the place of a size. The other two have an unknown size and an unknown
  // movie.
  for (const wrong of ['/t/p/w500/../demo/playlist.m3u', '/t/p/huge/movie-900001-poster.svg', '/t/p/w500/movie-1-poster.svg']) {
    const answer = await fetch(`${root}${wrong}`);
    expect([wrong, answer.status]).toEqual([wrong, 404]);
    await answer.text();
  }
});

it("answers without a key, an unknown title and a page out of range in TMDB's error shape", async () => {
  // Each case is a path, the HTTP status and TMDB's own code. The first names a movie that exists,
  // so only the missing key can cause its 401.
  const cases: [string, number, number][] = [
    ['/3/movie/900001', 401, 7],
    ['/3/movie/123?api_key=k', 404, 34],
    ['/3/tv/900101/season/9?api_key=k', 404, 34],
    ['/3/trending/movie/week?page=0&api_key=k', 400, 22],
  ];
  for (const [path, status, code] of cases) {
    const answer = await getJSON(path);
    expect([path, answer.status, answer.body]).toEqual([path, status, expect.objectContaining({ success: false, status_code: code })]);
  }
});
