import { heroBackdropSize, personAge, reviewAvatarURL, tmdbImageURL } from './tmdbImages';
import { parseAirDate, reduceAiringStatus, reduceDetails, reduceKnownFor } from './tmdbReduce';
import { normalizeTitle, parseTMDBId, strippedSearchText } from './tmdbClient';

describe('details', () => {
  const movie = {
    vote_average: 0,
    overview: '  A hacker learns the truth. ',
    tagline: '   ',
    runtime: 0,
    episode_run_time: [0, 48],
    release_dates: {
      results: [
        { iso_3166_1: 'DE', release_dates: [{ certification: '16' }] },
        { iso_3166_1: 'US', release_dates: [{ certification: '' }] },
        { iso_3166_1: 'GB', release_dates: [{ certification: '' }, { certification: '15' }] },
      ],
    },
    recommendations: { results: [{ id: 1, title: 'No poster' }, { id: 2, name: 'Show', poster_path: '/s.jpg', media_type: 'tv' }] },
    reviews: { results: [{ id: 'r1', author: 'Ann', content: 'Good', author_details: { rating: 8, avatar_path: '/https://x/a.png' } }] },
    images: {
      logos: [{ iso_639_1: 'fr', file_path: '/fr.png' }, { iso_639_1: 'en', file_path: '/en.png' }],
      backdrops: [{ iso_639_1: 'en', file_path: '/b1.jpg' }, { iso_639_1: 'en', file_path: '/b2.jpg' }, { iso_639_1: null, file_path: '/b3.jpg' }],
      posters: [{ file_path: '/p.jpg' }],
    },
  };

  it('reduces a film: the first country with a certification, an English logo, a textless alternate backdrop', () => {
    expect(reduceDetails(movie, 'movie')).toEqual({
      tmdbRating: null,
      overview: 'A hacker learns the truth.',
      tagline: null,
      genres: [],
      runtimeMinutes: 48,
      certification: '15',
      backdropPath: '/b1.jpg',
      alternateBackdropPath: '/b3.jpg',
      posterPath: '/p.jpg',
      logoPath: '/en.png',
      reviews: [{ id: 'r1', author: 'Ann', content: 'Good', rating: 8, avatarPath: '/https://x/a.png', createdAt: null }],
      recommendations: [{ id: 2, title: 'Show', mediaType: 'tv', posterPath: '/s.jpg' }],
    });
  });

  it('takes a show certification from its content ratings, and a lone backdrop as its own alternate', () => {
    const show = { content_ratings: { results: [{ iso_3166_1: 'US', rating: 'TV-MA' }] }, backdrop_path: '/only.jpg' };
    expect(reduceDetails(show, 'tv')).toMatchObject({ certification: 'TV-MA', backdropPath: '/only.jpg', alternateBackdropPath: '/only.jpg' });
  });
});

describe('airing status and known-for', () => {
  it.each([
    [{ status: 'Canceled', in_production: false }, true],
    [{ status: 'ended', in_production: true }, false],
    [{ status: 'Returning Series' }, false],
  ])('reads %j as ended: %s', (body, ended) => {
    expect(reduceAiringStatus(body)?.hasEnded).toBe(ended);
  });

  it('reads the next air date as UTC midnight and rejects impossible dates', () => {
    expect(reduceAiringStatus({ next_episode_to_air: { air_date: '2026-03-09' } })?.nextEpisodeAirDateMs).toBe(Date.UTC(2026, 2, 9));
    expect(parseAirDate('2026-02-30')).toBeNull();
    expect(parseAirDate('soon')).toBeNull();
  });

  it('orders known-for titles by popularity and keeps one entry per id', () => {
    const cast = [
      { id: 1, title: 'Low', poster_path: '/1.jpg', popularity: 1, character: ' Neo ' },
      { id: 2, name: 'High', poster_path: '/2.jpg', popularity: 9, media_type: 'tv', character: '' },
      { id: 1, title: 'Low again', poster_path: '/1.jpg', popularity: 5 },
      { id: 3, title: 'No poster', popularity: 99 },
    ];
    expect(reduceKnownFor({ cast })).toEqual([
      { id: 2, title: 'High', mediaType: 'tv', posterPath: '/2.jpg', character: null },
      { id: 1, title: 'Low again', mediaType: 'movie', posterPath: '/1.jpg', character: null },
    ]);
  });
});

describe('ids and titles', () => {
  it.each([
    ['603', 603],
    [' +42abc', 42],
    [77.9, 77],
    ['tmdb:603', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the TMDB id %j as %j', (input, id) => {
    expect(parseTMDBId(input)).toBe(id);
  });

  it.each([
    ['Heat (1995) ', 'Heat'],
    ['Heat (Director’s Cut)', 'Heat (Director’s Cut)'],
  ])('normalises %j to %j', (title, normal) => {
    expect(normalizeTitle(title)).toBe(normal);
  });

  it.each([
    ['[EN] Heat HD', 'Heat'],
    ['Heat (Extended) [Multi] H.265 uhd', 'Heat'],
    ['Shadow  HEVC  Run', 'Shadow    Run'],
    ['HDTV Show', 'HDTV Show'],
  ])('strips tags and quality words from %j', (text, stripped) => {
    expect(strippedSearchText(text)).toBe(stripped);
  });
});

describe('images and ages', () => {
  it.each([
    ['/a.jpg', 'w780', 'https://image.tmdb.org/t/p/w780/a.jpg'],
    ['  /a.jpg ', 'w185', 'https://image.tmdb.org/t/p/w185/a.jpg'],
    ['   ', 'w780', null],
    [null, 'w780', null],
  ])('builds the image URL of %j at %s', (path, size, url) => {
    expect(tmdbImageURL(path, size)).toBe(url);
  });

  it('takes a full avatar address from behind its slash', () => {
    expect(reviewAvatarURL('/https://secure.gravatar.com/a.png')).toBe('https://secure.gravatar.com/a.png');
    expect(reviewAvatarURL('/abc.png')).toBe('https://image.tmdb.org/t/p/w185/abc.png');
    expect(reviewAvatarURL(null)).toBeNull();
    expect(heroBackdropSize(true)).toBe(heroBackdropSize(false));
  });

  it.each([
    [{ birthday: '2000-02-29', deathday: null }, Date.UTC(2023, 1, 28), 22],
    [{ birthday: '2000-02-29', deathday: null }, Date.UTC(2023, 2, 1), 23],
    [{ birthday: '1950-06-10', deathday: '2000-06-09' }, Date.UTC(2026, 0, 1), 49],
    [{ birthday: 'unknown', deathday: null }, Date.UTC(2026, 0, 1), null],
  ])('gives %j an age of %s', (person, now, age) => {
    expect(personAge(person, now)).toBe(age);
  });
});
