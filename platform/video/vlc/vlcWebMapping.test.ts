/*
 * Checks the pure translation between VLC's fractions and milliseconds and the media element's
 * seconds, in both directions, along with the subtitle conversion. Plain objects take the place of
 * the media element and its playback quality, so no DOM is needed.
 */
import { vlcLoadEvent, vlcPlaybackRate, vlcProgressEvent, vlcSeekSeconds, webVttText } from './vlcWebMapping';

describe('VLC seek and rate in the browser stand-in', () => {
  // Undefined and a time of 0 are different answers: undefined means no seek can be made now,
  // while 0 is a real jump to the start. Fractions outside 0..1 are clamped before multiplying, so
  // 1.4 of 3600 gives 3600.
  it.each([
    ['half way through a one-hour film', 0.5, 3600, 1800],
    ['the start', 0, 3600, 0],
    ['the end', 1, 3600, 3600],
    ['a fraction above 1 stops at the end', 1.4, 3600, 3600],
    ['a negative fraction stops at the start', -0.2, 3600, 0],
    ['no seek asked', undefined, 3600, undefined],
    ['a value that is no number', Number.NaN, 3600, undefined],
    ['a length not yet known (waits for the metadata)', 0.5, Number.NaN, undefined],
    ['a live stream, which has no length to take a fraction of', 0.5, Number.POSITIVE_INFINITY, undefined],
  ])('%s', (_label, seek, duration, expected) => {
    expect(vlcSeekSeconds(seek, duration)).toBe(expected);
  });

  // A rate of 0 falls back to normal speed instead of freezing the picture, and 100 is held to 16.
  it.each([
    [undefined, 1],
    [1, 1],
    [2, 2],
    [0.5, 0.5],
    [0, 1],
    [100, 16],
  ])('rate %p plays at %p', (rate, expected) => {
    expect(vlcPlaybackRate(rate)).toBe(expected);
  });
});

describe('VLC events from the media element', () => {
  it('reports progress in milliseconds with the length and picture counts the engines read', () => {
    // Worked through: 90 / 3600 is 0.025, and (3600 - 90) * 1000 leaves 3510000 ms.
    expect(vlcProgressEvent({ currentTime: 90, duration: 3600 }, { totalVideoFrames: 2250, droppedVideoFrames: 3 })).toEqual({
      currentTime: 90000,
      duration: 3600000,
      position: 0.025,
      remainingTime: 3510000,
      displayedPictures: 2250,
      lostPictures: 3,
    });
  });

  it('reports a live stream with length 0 and no picture counts where the browser gives none', () => {
    // With no length, the position and remaining time are 0 while the current time still advances.
    // The picture counts are left out rather than sent as 0, which would look like a stalled
    // decoder.
    expect(vlcProgressEvent({ currentTime: 12, duration: Number.POSITIVE_INFINITY }, undefined)).toEqual({
      currentTime: 12000,
      duration: 0,
      position: 0,
      remainingTime: 0,
    });
  });

  it('loads with the length in milliseconds and the picture size', () => {
    expect(vlcLoadEvent({ duration: 4, videoWidth: 640, videoHeight: 360 })).toEqual({
      duration: 4000,
      videoSize: { width: 640, height: 360 },
      audioTracks: [],
      textTracks: [],
    });
  });
});

describe('a subtitle file as the browser stand-in shows it', () => {
  // The SubRip row also starts with a byte order mark, which must go before the header test. Only
  // a comma between a full time and three digits becomes a point, so "Hi, there" keeps its own.
  it.each([
    ['WebVTT as it is, line ends made plain', 'WEBVTT\r\n\r\n00:00:01.000 --> 00:00:02.500\r\nHi\r\n', 'WEBVTT\n\n00:00:01.000 --> 00:00:02.500\nHi\n'],
    [
      'SubRip gets the header and decimal points; a comma in the words stays',
      '\uFEFF1\n00:00:01,000 --> 00:01:02,500\nHi, there\n',
      'WEBVTT\n\n1\n00:00:01.000 --> 00:01:02.500\nHi, there\n',
    ],
  ])('%s', (_case, text, expected) => {
    expect(webVttText(text)).toBe(expected);
  });
});
