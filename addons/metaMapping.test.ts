/*
 * Pins down how loosely typed addon data becomes the app's content records: tables of inputs for
 * the small parsers first, then whole metas and episodes, then values that must be refused. The
 * parsers answer undefined or null for what they cannot read, and the mappers leave such a field
 * off the record. Only a missing id makes the whole meta or episode disappear. The same limits are
 * therefore often checked twice, once on the parser and once on the finished record.
 */
import { baseSeriesId, metaToVODContent, metasToVODContents, parseStremioStreamUrl, ratingOutOf10, runtimeSeconds, videoToEpisodeContent } from './metaMapping';

describe('runtimeSeconds', () => {
  // Hours and minutes are looked for separately, in either letter case: "2h 15min" gives (2 × 60 +
  // 15) × 60 = 8100 seconds. Without a unit the digits count as minutes, so "90" gives 5400. A
  // total of zero is treated as no runtime.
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
  // Two trailing parts are cut only when both are digits and at least one part stays in front.
  // "kitsu:1:2:3" loses "2:3" and keeps its own colon, "tmdb:99" is too short to be an episode,
  // and the "a" in "tt1:a:7" is no season number.
  it.each([
    ['tt1234567:3:7', 'tt1234567'],
    ['tmdb:99', 'tmdb:99'],
    ['kitsu:1:2:3', 'kitsu:1'],
    ['tt1:a:7', 'tt1:a:7'],
  ])('series of %p is %p', (id, series) => {
    expect(baseSeriesId(id)).toBe(series);
  });

  // Only the first slash after the scheme separates type from id, so "tt1:1:2/x" stays whole. An
  // empty type or an empty id gives null, and the scheme is matched in lower case only.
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
  // The values are awkward on purpose: a year range with an en dash, people as a list and as one
  // text, a clip listed ahead of the trailer, spaces around a trailer address, and a trailer
  // address that yields no YouTube id.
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
    const item = metaToVODContent(meta, 'src', 'movie')!;
    expect(item).toMatchObject({ title: 'The Matrix', type: 'movie', streamUrl: 'stremio://movie/tt0133093', sourceId: 'src', posterURL: meta.poster });
    // The year is the first free-standing group of four digits, 1999, and the duration is (2 × 60
    // + 16) × 60 seconds. Trailers move ahead of other clips before `trailerURL` is taken from the
    // first entry. Months count from 0 in `Date.UTC`, so 2 is March.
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
    const a = metaToVODContent(meta, 'src', 'movie')!;
    const b = metaToVODContent(meta, 'src', 'movie')!;
    expect(a.id).not.toBe(b.id);
    expect(a.streamUrl).toBe(b.streamUrl);
  });

  it('leaves unreadable numbers and dates out', () => {
    // "12345" gives no year because the four digits may not touch another digit or letter. The
    // checks ask for absent keys, since an unreadable value is never written to the metadata, not
    // even as undefined.
    const item = metaToVODContent({ id: 'x', type: 'movie', imdbRating: 'n/a', released: 'someday', releaseInfo: '12345' }, 's', 'movie')!;
    expect(item.metadata).not.toHaveProperty('imdbRating');
    expect(item.metadata).not.toHaveProperty('releaseDate');
    expect(item.metadata).not.toHaveProperty('year');
    expect(item.metadata).not.toHaveProperty('imdbId');
  });

  // Only texts count, so the number 16 is ignored; they are trimmed, and 40 characters exceed the
  // limit of 24.
  it.each([
    [{ certification: 'PG-13' }, 'PG-13'],
    [{ contentRating: ' TV-14 ' }, 'TV-14'],
    [{ ageRating: 16 }, undefined],
    [{ certification: 'x'.repeat(40) }, undefined],
  ])('reads an age rating some addons give: %j → %s', (extra, rating) => {
    expect(metaToVODContent({ id: 'x', type: 'movie', ...extra }, 's', 'movie')!.metadata?.rating).toBe(rating);
  });
});

describe('videoToEpisodeContent', () => {
  it('fills missing season, episode and title, and keeps season 0', () => {
    // Defaults replace only missing numbers, so season 0 survives where a plain truth test would
    // turn it into season 1.
    expect(videoToEpisodeContent({ id: 'tt1:0:3', season: 0, episode: 3, rating: 0 }, 'tt1', 'Show', 's', 'https://img.example/show.jpg')).toMatchObject({
      title: 'Episode 3',
      seasonNumber: 0,
      episodeNumber: 3,
      streamUrl: 'stremio://series/tt1:0:3',
      posterURL: 'https://img.example/show.jpg',
      seriesTitle: 'Show',
      metadata: { imdbId: 'tt1' },
    });
    const bare = videoToEpisodeContent({ id: 'x' }, 'tmdb:5', 'Show', 's', undefined)!;
    expect(bare).toMatchObject({ title: 'Episode 1', seasonNumber: 1, episodeNumber: 1 });
    expect(bare.metadata).not.toHaveProperty('imdbId');
  });
});

describe('what an addon sends that no record takes', () => {
  it.each([
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/poster.jpg', undefined],
    ['content://media/external/1', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//img.example/p.jpg', undefined],
    [' https://img.example/p.jpg ', 'https://img.example/p.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('artwork %p is kept as %p on posters, backdrops, logos and episode stills', (address, kept) => {
    const item = metaToVODContent({ id: 'tt1', type: 'movie', name: 'M', poster: address, background: address, logo: address }, 's', 'movie')!;
    expect([item.posterURL, item.backdropURL, item.logoURL, item.metadata?.logoURL]).toEqual([kept, kept, kept, kept]);
    // The refused address is given both as the still and as the series poster, so the fallback to
    // the poster cannot hide a bad still.
    const episode = videoToEpisodeContent({ id: 'tt1:1:1', thumbnail: address }, 'tt1', 'Show', 's', address)!;
    expect(episode.posterURL).toBe(kept);
  });

  it('falls back to the series poster when an episode still is refused', () => {
    expect(videoToEpisodeContent({ id: 'tt1:1:1', thumbnail: 'javascript:x' }, 'tt1', 'Show', 's', 'https://img.example/s.jpg')!.posterURL).toBe('https://img.example/s.jpg');
  });

  // Years from 1870 to 2200 are accepted, as a number or a text, and must be whole. An implausible
  // `year` does not end the search: 99999 is passed over and 2004 comes from `releaseInfo`.
  it.each([
    [{ year: 1869 }, undefined],
    [{ year: '1870' }, 1870],
    [{ year: 2201 }, undefined],
    [{ year: 1999.5 }, undefined],
    [{ releaseInfo: '0001' }, undefined],
    [{ year: 99999, releaseInfo: '2004-2010' }, 2004],
  ])('a year from %p is %p', (fields, year) => {
    expect(metaToVODContent({ id: 'tt1', type: 'movie', ...fields }, 's', 'movie')!.metadata?.year).toBe(year);
  });

  // A rating above 10 is read as out of 100 and divided.
  it.each([
    ['7.4', 7.4],
    [10, 10],
    [0, 0],
    ['85', 8.5],
    [100, 10],
    [100.5, undefined],
    [-1, undefined],
    ['NaN', undefined],
  ])('a rating of %p is %p', (rating, kept) => {
    // The limit is tested before rounding, so 100.5 is refused instead of becoming 10. A rating of
    // 0 is a real value and stays on a meta.
    expect(ratingOutOf10(rating)).toBe(kept);
    expect(metaToVODContent({ id: 'tt1', type: 'movie', imdbRating: rating }, 's', 'movie')!.metadata?.imdbRating).toBe(kept);
  });

  // The limit is three days, 259200 seconds, and is itself allowed: 72h passes, 73h does not. The
  // bare number 1e12 is read as minutes and falls far outside.
  it.each([
    ['2h 16min', 136 * 60],
    ['72h', 72 * 3600],
    ['73h', undefined],
    ['99999 min', undefined],
    [1e12, undefined],
  ])('a runtime of %p is %p seconds', (runtime, seconds) => {
    expect(runtimeSeconds(runtime)).toBe(seconds);
  });

  it('skips metas and episodes without an id, which could not be opened or played', () => {
    // A numeric id is refused, not converted to text, and a bad meta is dropped without disturbing
    // the others.
    const items = metasToVODContents([{ name: 'No id', type: 'movie' }, { id: '', name: 'Blank' }, { id: 42, name: 'Number' }, { id: 'tt2', type: 'movie', name: 'Kept' }], 's', 'movie');
    expect(items.map((item) => [item.title, item.streamUrl])).toEqual([['Kept', 'stremio://movie/tt2']]);
    expect(videoToEpisodeContent({ title: 'No id', season: 1, episode: 1 }, 'tt2', 'Show', 's', undefined)).toBeUndefined();
  });
});
