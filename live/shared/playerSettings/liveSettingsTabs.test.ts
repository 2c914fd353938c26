/*
 * Table tests for the two formatters and the tab list of the live player settings. Each one calls
 * a pure function directly, so nothing is rendered and no store is set up.
 */
import { formatClockTime } from '@/core/i18n';

import { containerLabel, formatTimeRange, tabsFor } from './liveSettingsTabs';

describe('containerLabel', () => {
  // The query is cut first, so the dot in "abc.def" is not taken for an extension. For the address
  // ending in 1234 the last dot sits before "com/live/user/pass/1234", which is over five
  // characters, hence the fallback.
  it.each([
    ['http://host.test/live/ch1.m3u8', 'M3U8'],
    ['http://host.test/live/ch1.ts?token=abc.def', 'TS'],
    ['http://host.test/movie.mp4', 'MP4'],
    ['http://provider.example.com/live/user/pass/1234', 'HLS/Live'],
    ['', 'HLS/Live'],
    ['http://host.test/stream.abcdef', 'HLS/Live'],
    ['http://host.test/path.', 'HLS/Live'],
  ])('%j is %s', (url, label) => {
    expect(containerLabel(url)).toBe(label);
  });
});

describe('formatTimeRange', () => {
  const start = Date.UTC(2026, 0, 15, 18, 5);
  const end = start + 45 * 60000;
  it('joins start and end with an en dash, gives the start alone without an end, nothing without a start', () => {
    // Expected texts are built with formatClockTime itself, so the test holds in whatever clock
    // style the device uses.
    expect(formatTimeRange(start, end)).toBe(`${formatClockTime(start)} – ${formatClockTime(end)}`);
    expect(formatTimeRange(start, undefined)).toBe(formatClockTime(start));
    expect(formatTimeRange(undefined, end)).toBeUndefined();
  });
});

describe('tabsFor', () => {
  it.each([
    [0, ['info', 'display', 'subtitles', 'player']],
    [1, ['info', 'display', 'subtitles', 'player']],
    [2, ['info', 'display', 'subtitles', 'player', 'quality']],
  ])('%i quality versions give %j', (count, ids) => {
    expect(tabsFor(count).map((tab) => tab.id)).toEqual(ids);
  });
});
