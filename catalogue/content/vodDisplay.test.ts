/*
 * Checks the display labels and the trailer helpers against fixed inputs and expected texts. The
 * functions take plain objects and return strings, arrays or booleans, so nothing is rendered. The
 * one shared state is the language store, set to English before each test because the expected
 * texts are English. The second group covers the YouTube ids read from URLs and the trailer list
 * and addresses made from them.
 */
import { useLanguageStore } from '@/core/i18n/useLanguageStore';

import {
  audioInfoDisplayChannels,
  vodDisplayTitle,
  vodIsUnaired,
  vodMetadataFormattedDuration,
  vodMetadataFormattedRating,
  vodRatingFromString,
  vodUnairedCopy,
  vodUnairedPlayLabel,
  videoInfoDisplayResolution,
} from './vodDisplay';
import { trailerThumbnailURL, trailerWatchURL, vodDisplayTrailers, youtubeIdFromURL } from './youtubeTrailers';

beforeEach(() => useLanguageStore.setState({ language: 'en' }));

describe('display texts', () => {
  // Marks are matched as substrings in table order, so 720x576 must meet the SD row before the 720
  // mark of the HD row. 576p holds none of the marks and comes back unchanged.
  it.each([
    ['3840x2160', '4K UHD'],
    ['2160p', '4K UHD'],
    ['1920x1080', 'Full HD'],
    ['720x576', 'SD'],
    ['720x480', 'SD'],
    ['1280x720', 'HD'],
    ['720p', 'HD'],
    ['576p', '576p'],
    ['', undefined],
  ])('resolution %p reads %p', (resolution, label) => {
    expect(videoInfoDisplayResolution({ resolution })).toBe(label);
  });

  it.each([
    [1, 'Mono'],
    [2, 'Stereo'],
    [6, '5.1'],
    [8, '7.1'],
    [3, '3 channels'],
    [undefined, undefined],
  ])('%p audio channels read %p', (channels, label) => {
    expect(audioInfoDisplayChannels({ channels })).toBe(label);
  });

  // Seconds are cut down to whole minutes, not rounded, so 3599 s reads 59m. Zero counts as
  // unknown, while 59 s is a known time and reads 0m.
  it.each([
    [0, undefined],
    [undefined, undefined],
    [59, '0m'],
    [3599, '59m'],
    [3600, '1h 0m'],
    [5400, '1h 30m'],
  ])('a duration of %p s reads %p', (duration, label) => {
    expect(vodMetadataFormattedDuration({ duration })).toBe(label);
  });

  it('labels ratings with one decimal and upper-cases certifications', () => {
    expect(vodMetadataFormattedRating({ imdbRating: 0 })).toBeUndefined();
    expect(vodMetadataFormattedRating({ imdbRating: 8 })).toBe('8.0');
    // 7.25 is held exactly in binary, and toFixed takes the higher of two equally near values,
    // hence 7.3.
    expect(vodMetadataFormattedRating({ imdbRating: 7.25 })).toBe('7.3');
    expect(vodRatingFromString('pg-13')).toBe('PG-13');
    expect(vodRatingFromString('')).toBeUndefined();
  });

  // The prefix needs the episode type and both numbers. Numbers are padded to two digits but never
  // cut, so 105 stays whole.
  it.each([
    [{ type: 'episode', title: 'Pilot', seasonNumber: 12, episodeNumber: 3 }, 'S12E03 - Pilot'],
    [{ type: 'episode', title: 'Pilot', seasonNumber: 1, episodeNumber: 105 }, 'S01E105 - Pilot'],
    [{ type: 'episode', title: 'Pilot', episodeNumber: 3 }, 'Pilot'],
    [{ type: 'movie', title: 'Dune', seasonNumber: 1, episodeNumber: 1 }, 'Dune'],
  ])('%o is titled %p', (item, title) => {
    expect(vodDisplayTitle(item)).toBe(title);
  });

  it('words unaired notices, with "a later date" when no release date is known', () => {
    const movie = { type: 'movie', metadata: {} };
    expect(vodIsUnaired(movie)).toBe(false);
    expect(vodUnairedCopy(movie)).toEqual({
      title: "Movie Isn't Out Yet",
      message: "This movie is released on a later date. Sources usually can't play it until then.",
    });
    // Month 2 is March, as months count from zero. The check reads the real clock, so this date
    // has to lie ahead of the day the tests run.
    const soon = { type: 'episode', metadata: { releaseDate: Date.UTC(2031, 2, 4, 12) } };
    expect(vodIsUnaired(soon)).toBe(true);
    expect(vodUnairedCopy(soon).title).toBe("Episode Hasn't Aired Yet");
    expect(vodUnairedCopy(soon).message).toMatch(/2031/);
    expect(vodUnairedPlayLabel(soon)).toMatch(/^Airs .*2031/);
    expect(vodUnairedPlayLabel({ type: 'movie', metadata: {} })).toBe('Out a later date');
  });
});

describe('trailers', () => {
  // The host matches in either case while the id keeps its own. The v parameter may follow others,
  // and the same query on another host gives nothing.
  it.each([
    ['https://www.youtube.com/watch?v=aB3_-x9&t=10', 'aB3_-x9'],
    ['https://youtube.com/watch?feature=x&v=Zz1', 'Zz1'],
    ['https://YOUTU.BE/Q-w_e1', 'Q-w_e1'],
    ['https://www.youtube.com/embed/Em_b-1?autoplay=1', 'Em_b-1'],
    ['https://vimeo.com/watch?v=nope', undefined],
    ['https://www.youtube.com/channel/abc', undefined],
  ])('%s gives %p', (url, id) => {
    expect(youtubeIdFromURL(url)).toBe(id);
  });

  it('falls back to the trailer URL only when the list is empty', () => {
    expect(vodDisplayTrailers({ trailers: [], trailerURL: 'https://www.youtube.com/watch?v=a-B_9' })).toEqual([{ youtubeId: 'a-B_9' }]);
    expect(vodDisplayTrailers({ trailers: [], trailerURL: 'https://example.com/watch?v=a' })).toEqual([]);
    expect(vodDisplayTrailers({ trailers: [{ youtubeId: 'k', title: 'T' }], trailerURL: 'https://youtu.be/z' })).toEqual([{ youtubeId: 'k', title: 'T' }]);
    expect(trailerThumbnailURL({ youtubeId: 'k' })).toMatch(/^https:\/\/[^/]+\/vi\/k\/hqdefault\.jpg$/);
    expect(new URL(trailerWatchURL({ youtubeId: 'k' })).searchParams.get('v')).toBe('k');
  });
});
