/*
 * Runs the overlay fetch against a local TMDB server filled with just the titles each test needs.
 * The config points the client at that server and supplies the key it accepts, and the client is
 * reset around each test so nothing carries over. The tests check the mapped result as well as the
 * requests made, covering the full mapping, the title search fallback, failures and the choice
 * between film and show.
 */
import { setConfigForTests } from '@/core/config';
import { resetTMDBClientForTests } from '@/catalogue/tmdb/tmdbService';
import { startTMDBServer, type TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';

import { fetchTMDBOverlay } from './tmdbOverlay';

const KEY = 'd'.repeat(32);
const IMAGES = 'https://img.test/t/p/';
let tmdb: TMDBServer;

// The server must be up first, because its address goes into the config.
beforeEach(async () => {
  tmdb = await startTMDBServer({ keys: [KEY] });
  setConfigForTests({ tmdbApiKey: KEY, tmdbApiUrl: tmdb.apiRoot, tmdbImageUrl: IMAGES });
  resetTMDBClientForTests();
});

// Config and client are restored before the server closes, so later tests do not inherit its
// address.
afterEach(async () => {
  setConfigForTests(null);
  resetTMDBClientForTests();
  await tmdb.close();
});

describe('the TMDB overlay', () => {
  it('carries details, cast and artwork, each member only when TMDB has it', async () => {
    // The credits are listed out of order on purpose: the cast has to follow `order`, not the
    // position in the list. The empty tagline must not appear in the result.
    tmdb.addMovie({
      id: 603,
      title: 'The Matrix',
      imdbId: 'tt0133093',
      releaseDate: '1999-03-30',
      details: {
        overview: 'A hacker learns the truth.',
        vote_average: 8.2,
        genres: [{ name: 'Action' }, { name: 'Science Fiction' }],
        runtime: 136,
        tagline: '',
        backdrop_path: '/bd.jpg',
        poster_path: '/po.jpg',
        images: { logos: [{ file_path: '/logo.png', iso_639_1: 'en' }] },
        release_dates: { results: [{ iso_3166_1: 'US', release_dates: [{ certification: 'r' }] }] },
      },
      credits: [
        { id: 2, name: 'Carrie-Anne Moss', order: 1 },
        { id: 1, name: 'Keanu Reeves', order: 0 },
      ],
    });
    const overlay = await fetchTMDBOverlay('movie', 'tt0133093', null, 'The Matrix', 1999);
    // The runtime of 136 minutes becomes 8160 seconds, and the certification "r" is given in upper
    // case. Poster, backdrop and logo each use their own image size.
    expect(overlay).toEqual({
      metadata: {
        description: 'A hacker learns the truth.',
        imdbRating: 8.2,
        genre: ['Action', 'Science Fiction'],
        duration: 8160,
        rating: 'R',
        cast: ['Keanu Reeves', 'Carrie-Anne Moss'],
      },
      posterURL: `${IMAGES}w780/po.jpg`,
      backdropURL: `${IMAGES}w1280/bd.jpg`,
      logoURL: `${IMAGES}w500/logo.png`,
    });
  });

  it('asks nothing without ids and title', async () => {
    // Blank text counts as absent, so no request is made at all.
    await expect(fetchTMDBOverlay('movie', '  ', null, '  ')).resolves.toBeNull();
    expect(tmdb.requests).toHaveLength(0);
  });

  it('takes the backdrop of the title search when the details have none', async () => {
    tmdb.addMovie({ id: 1, title: 'Harbour Lights', details: { overview: 'Boats.' } });
    // A show with the same title as the film. The details of film 1 have no artwork, so both
    // images come from this search hit while the description stays the film's.
    tmdb.addShow({ id: 2, name: 'Harbour Lights', details: { backdrop_path: '/harbour.jpg', poster_path: '/harbour-p.jpg' } });
    const overlay = await fetchTMDBOverlay('movie', null, 1, 'Harbour Lights');
    expect(overlay).toMatchObject({
      metadata: { description: 'Boats.' },
      backdropURL: `${IMAGES}w1280/harbour.jpg`,
      posterURL: `${IMAGES}w780/harbour-p.jpg`,
    });
  });

  it('is null for a title TMDB does not know, and when TMDB fails', async () => {
    await expect(fetchTMDBOverlay('series', null, null, 'Nothing Like It')).resolves.toBeNull();
    tmdb.addShow({ id: 5, name: 'Coastline', details: { overview: 'Shore.' } });
    // The show exists on the server, so the null below comes from the failure and not from an
    // unknown title. The pattern matches every path, and Infinity keeps retries failing too.
    tmdb.fail(/.*/, 'server-error', Infinity);
    await expect(fetchTMDBOverlay('series', null, 5, 'Coastline')).resolves.toBeNull();
  });

  it('looks a series up as a TV show', async () => {
    tmdb.addShow({ id: 7, name: 'Coastline', details: { overview: 'Two families.' } });
    await fetchTMDBOverlay('series', null, 7, 'Coastline');
    // Film and show ids are separate in TMDB, so id 7 must be asked for under "/tv/".
    expect(tmdb.requests.map((request) => request.path)).toContain('/tv/7');
  });
});
