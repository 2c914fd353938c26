/*
 * Checks the pure functions that turn a media element's readable fields into load events, buffer
 * positions, speeds and seek targets. Plain objects and numbers stand in for the element, so no
 * DOM is needed. The cases share no state and can run in any order.
 */
import {
  bufferedPositionOf,
  mediaDuration,
  webPlaybackRate,
  webSeekTarget,
  webSourceLoadEvent,
  WEB_VIDEO_TRACK_ID,
  type TimeRangesLike,
} from './webMediaState';

/**
 * With no spans the length is 0, and calling start or end would then throw, so the code under test
 * must check the length first.
 */
function ranges(...spans: [number, number][]): TimeRangesLike {
  return { length: spans.length, start: (i) => spans[i]![0], end: (i) => spans[i]![1] };
}

describe('webSourceLoadEvent', () => {
  it.each([
    ['a file with its length', 5400, 5400],
    ['a live stream (infinite length)', Number.POSITIVE_INFINITY, 0],
    ['metadata without a length', Number.NaN, 0],
  ])('reports the duration of %s', (_label, elementDuration, expected) => {
    const event = webSourceLoadEvent({ duration: elementDuration, videoWidth: 1920, videoHeight: 1080 });
    expect(event.duration).toBe(expected);
    expect(event.availableVideoTracks).toEqual([{ id: WEB_VIDEO_TRACK_ID, size: { width: 1920, height: 1080 } }]);
    expect(event).toMatchObject({ availableAudioTracks: [], availableSubtitleTracks: [] });
  });

  // A zero width or height gives a null track, which becomes an empty list.
  it('lists no video track for a sound-only stream', () => {
    expect(webSourceLoadEvent({ duration: 60, videoWidth: 0, videoHeight: 0 }).availableVideoTracks).toEqual([]);
  });
});

describe('bufferedPositionOf', () => {
  // 99.9 counts as inside the second-last row's range because the 0.25 s tolerance moves its start
  // to 99.75.
  it.each([
    ['nothing buffered', ranges(), 10, undefined],
    ['the range holding the playhead', ranges([0, 30], [100, 160]), 120, 160],
    ['the first range while playing in it', ranges([0, 30], [100, 160]), 12, 30],
    ['just before a range (a seek landed a little early)', ranges([100, 160]), 99.9, 160],
    ['a playhead past every range (nothing ahead)', ranges([0, 30]), 45, 45],
  ])('%s', (_label, buffered, time, expected) => {
    expect(bufferedPositionOf(buffered, time)).toBe(expected);
  });
});

describe('speed and seek values the element accepts', () => {
  // Zero, negative and NaN rates become 1 before clamping; clamping alone would turn 0 into
  // 0.0625.
  it.each([
    [1.5, 1.5],
    [undefined, 1],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [0.01, 0.0625],
    [40, 16],
  ])('rate %p plays at %p', (rate, expected) => {
    expect(webPlaybackRate(rate)).toBe(expected);
  });

  // A NaN length means no upper limit, so 600 stays 600.
  it.each([
    [600, 5400, 600],
    [-5, 5400, 0],
    [9000, 5400, 5400],
    [600, Number.NaN, 600],
    [Number.NaN, 5400, undefined],
  ])('seek to %p of %p lands at %p', (seconds, duration, expected) => {
    expect(webSeekTarget(seconds, duration)).toBe(expected);
  });

  it('mediaDuration treats unknown lengths as 0', () => {
    expect([mediaDuration(12.5), mediaDuration(Number.NaN), mediaDuration(Number.POSITIVE_INFINITY), mediaDuration(-1)]).toEqual([12.5, 0, 0, 0]);
  });
});
