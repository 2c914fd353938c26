import { baseSeriesId, metaToVODContent, parseStremioStreamUrl, runtimeSeconds, videoToEpisodeContent } from './metaMapping';

describe('runtimeSeconds', () => {
  it.each([
    ['2h 15min', 135 * 60],
    ['120 min', 120 * 60],
    ['90', 90 * 60],
    ['1H', 3600],
    ['0 min', undefined],
    ['unknown', undefined],
    [undefined, undefined],
  ])('%p', (runtime, seconds) => {
    expect(runtimeSeconds(runtime)).toBe(seconds);
  });
});

describe('ids', () => {
  it.each([
    ['tt1234567:3:7', 'tt1234567'],
    ['tmdb:99', 'tmdb:99'],
    ['kitsu:1:2:3', 'kitsu:1'],
    ['tt1:a:7', 'tt1:a:7'],
  ])('series of %p is %p', (id, series) => {
    expect(baseSeriesId(id)).toBe(series);
  });

  it.each([
    ['stremio://movie/tt1', { type: 'movie', id: 'tt1' }],
    ['stremio://series/tt1:1:2/x', { type: 'series', id: 'tt1:1:2/x' }],
    ['stremio:///tt1', null],
    ['stremio://movie/', null],
    ['STREMIO://movie/tt1', null],
  ])('placeholder %p', (url, parsed) => {
    expect(parseStremioStreamUrl(url)).toEqual(parsed);
  });
});

describe('metaToVODContent', () => {
  const meta = {
    id: 'tt0133093',
    type: 'movie',
    name: 'The Matrix',
    poster: 'https://img.example/p.jpg',
    releaseInfo: '1999–2003',
    imdbRating: '8.7',
    director: ['Lana', 'Lilly'],
    writer: 'Someone',
    runtime: '2h 16min',
    released: '1999-03-31T00:00:00.000Z',
    trailers: [
      { source: 'clip1', type: 'Clip' },
      { source: ' https://www.youtube.com/watch?v=trail ', type: 'Trailer', name: 'Official' },
      { source: 'https://vimeo.example/1', type: 'Trailer' },
    ],
  };

  it('maps every field the detail shows, trailers before clips', () => {
    const item = metaToVODContent(meta, 'src', 'movie');
    expect(item).toMatchObject({ title: 'The Matrix', type: 'movie', streamUrl: 'stremio://movie/tt0133093', sourceId: 'src', posterURL: meta.poster });
    expect(item.metadata).toMatchObject({
      year: 1999,
      imdbRating: 8.7,
      director: 'Lana, Lilly',
      writer: 'Someone',
      duration: 136 * 60,
      imdbId: 'tt0133093',
      releaseDate: Date.UTC(1999, 2, 31),
      trailers: [{ youtubeId: 'trail', title: 'Official' }, { youtubeId: 'clip1' }],
      trailerURL: 'https://www.youtube.com/watch?v=trail',
    });
  });

  it('gives each load a new id with the same stream URL', () => {
    const a = metaToVODContent(meta, 'src', 'movie');
    const b = metaToVODContent(meta, 'src', 'movie');
    expect(a.id).not.toBe(b.id);
    expect(a.streamUrl).toBe(b.streamUrl);
  });

  it('leaves unreadable numbers and dates out', () => {
    const item = metaToVODContent({ id: 'x', type: 'movie', imdbRating: 'n/a', released: 'someday', releaseInfo: '12345' }, 's', 'movie');
    expect(item.metadata).not.toHaveProperty('imdbRating');
    expect(item.metadata).not.toHaveProperty('releaseDate');
    expect(item.metadata).not.toHaveProperty('year');
    expect(item.metadata).not.toHaveProperty('imdbId');
  });
});

describe('videoToEpisodeContent', () => {
  it('fills missing season, episode and title, and keeps season 0', () => {
    expect(videoToEpisodeContent({ id: 'tt1:0:3', season: 0, episode: 3, rating: 0 }, 'tt1', 'Show', 's', 'poster')).toMatchObject({
      title: 'Episode 3',
      seasonNumber: 0,
      episodeNumber: 3,
      streamUrl: 'stremio://series/tt1:0:3',
      posterURL: 'poster',
      seriesTitle: 'Show',
      metadata: { imdbId: 'tt1' },
    });
    const bare = videoToEpisodeContent({ id: 'x' }, 'tmdb:5', 'Show', 's', undefined);
    expect(bare).toMatchObject({ title: 'Episode 1', seasonNumber: 1, episodeNumber: 1 });
    expect(bare.metadata).not.toHaveProperty('imdbId');
  });
});
