/*
 * Runs the app's TMDB functions against a fixture server that knows one key and one movie, and
 * checks which server, key and image root the settings lead to. Because the client is built on
 * first use and then kept, it is reset around each test, and a test lays its settings before its
 * first call. The second group sends no requests: it compares the roots worked out from four
 * combinations of settings.
 */
import { setConfigForTests } from '@/core/config';

import { startTMDBServer, type TMDBServer } from './__fixtures__/tmdbServer';
import { demoTMDBRoot, fetchCast, fetchDetails, programArtwork, resetTMDBClientForTests, tmdbImageURL } from './tmdbService';

const KEY = 'c'.repeat(32);
let tmdb: TMDBServer;

beforeEach(async () => {
  tmdb = await startTMDBServer({ keys: [KEY] });
  tmdb.addMovie({ id: 11, title: 'Star Wars', details: { genres: [{ name: 'Adventure' }] } });
  resetTMDBClientForTests();
});

afterEach(async () => {
  // Settings and client are reset along with the server, so that the next test cannot reach a
  // closed server through a client that was kept.
  setConfigForTests(null);
  resetTMDBClientForTests();
  await tmdb.close();
});

describe('the app client from the settings', () => {
  it('asks the configured TMDB with the configured key, and builds images on the configured root', async () => {
    // The key has a space on each side here, yet the request log below must show it bare.
    setConfigForTests({ tmdbApiKey: ` ${KEY} `, tmdbApiUrl: tmdb.apiRoot, tmdbImageUrl: 'https://img.example/t/p/' });
    await expect(fetchDetails('11', null, null, null, 'movie')).resolves.toMatchObject({ genres: ['Adventure'] });
    expect(tmdb.requests.map((r) => r.apiKey)).toEqual([KEY]);
    expect(tmdbImageURL('/x.jpg', 'w500')).toBe('https://img.example/t/p/w500/x.jpg');
  });

  it('answers at once without any request when no key is set', async () => {
    // A set API root rules out the demo TMDB, so the client is built with an empty key pool.
    setConfigForTests({ tmdbApiUrl: tmdb.apiRoot });
    await expect(fetchDetails(11, null, 'Star Wars', 1977, 'movie')).resolves.toBeNull();
    await expect(fetchCast(11, null, null, null, 'movie')).resolves.toEqual([]);
    await expect(programArtwork('Star Wars')).resolves.toBeNull();
    expect(tmdb.requests).toHaveLength(0);
  });
});

describe('the demo TMDB of the local server', () => {
  const DEMO = 'http://127.0.0.1:8081';
  it.each([
    ['stands in, pictures and all, while nothing of TMDB is set', {}, `${DEMO}/demo-tmdb`, `${DEMO}/demo-tmdb/t/p/w500/x.svg`],
    ["gives way to the user's key", { tmdbApiKey: KEY }, undefined, 'https://image.tmdb.org/t/p/w500/x.svg'],
    ["gives way to the user's API root, even without a key", { tmdbApiUrl: 'https://tmdb.example/3' }, undefined, 'https://image.tmdb.org/t/p/w500/x.svg'],
    ["keeps the user's image root", { tmdbImageUrl: 'https://img.example/t/p/' }, `${DEMO}/demo-tmdb`, 'https://img.example/t/p/w500/x.svg'],
  ])('%s', (_name, settings, apiRoot, image) => {
    setConfigForTests({ tmdbDemoService: DEMO, ...settings });
    expect(demoTMDBRoot()).toBe(apiRoot);
    expect(tmdbImageURL('/x.svg', 'w500')).toBe(image);
  });
});
