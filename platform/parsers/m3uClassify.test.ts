/*
 * Checks how playlist entries are sorted into live, movie and episode, and what remains of a list
 * once the rest is dropped. The table pits the signs against each other, since the first that
 * applies decides. The other tests cover the marker's position and the leftover categories.
 */
import { classifyM3UEntry, episodeMarkerOf, liveEntriesOf } from './m3uClassify';

describe('classifyM3UEntry', () => {
  // A host such as `movie.mp4.example` is cut off before the extension is looked for, leaving
  // `/stream`. In `Boss1e2` the letter before `s1e2` keeps the marker from matching.
  it.each([
    ['an Xtream live path, even with a video extension', 'News', 'http://p.example/live/u/p/1.mp4', 'live'],
    ['a transport stream', 'Sport HD', 'http://p.example/sport.ts', 'live'],
    ['an HLS playlist', 'Sport HD', 'http://p.example/a/index.m3u8?token=1', 'live'],
    ['an address without extension', 'Radio', 'http://p.example:8000/stream', 'live'],
    ['a host named like a file', 'Box', 'http://movie.mp4.example/stream', 'live'],
    ['an Xtream movie path', 'Film', 'http://p.example/movie/u/p/2.ts', 'movie'],
    ['a video file', 'Film', 'https://cdn.example/files/Film.MKV?sig=a.b', 'movie'],
    ['a series path', 'Pilot', 'http://p.example/series/u/p/3.mp4', 'episode'],
    ['a spaced season marker', 'Coastline S01 E02', 'http://cdn.example/c/2.mp4', 'episode'],
    ['a joined season marker on a stream', 'Coastline s1e2', 'http://cdn.example/c/2.ts', 'episode'],
    ['a 1x02 marker', 'Coastline 1x02', 'http://cdn.example/c/2', 'episode'],
    ['a channel whose name holds no marker', 'BBC1 HD', 'http://p.example/bbc1.ts', 'live'],
    ['a word that merely contains s1e2', 'Boss1e2 Live', 'http://p.example/b.ts', 'live'],
  ])('%s', (_label, name, streamUrl, kind) => {
    expect(classifyM3UEntry({ name, streamUrl })).toBe(kind);
  });

  it('reads season, episode and where the marker stands', () => {
    // "Coastline - " takes positions 0 to 11, so the marker starts at 12.
    expect(episodeMarkerOf('Coastline - S02 E11 Return')).toEqual({ season: 2, episode: 11, index: 12, length: 7 });
    expect(episodeMarkerOf('1x02')).toEqual({ season: 1, episode: 2, index: 0, length: 4 });
    expect(episodeMarkerOf('Channel 4 HD')).toBeUndefined();
  });

  it('drops categories that only movies and episodes used', () => {
    const channels = [
      { name: 'News', streamUrl: 'http://p/1.ts', category: 'News' },
      { name: 'Film', streamUrl: 'http://p/2.mp4', category: 'Films' },
      { name: 'Both', streamUrl: 'http://p/3.mp4', category: 'News' },
    ];
    // "Both" goes as a movie, but its category stays because the live "News" channel uses it too.
    expect(liveEntriesOf(channels, ['News', 'Films'])).toEqual({ channels: [channels[0]], categories: ['News'] });
  });
});
