/*
 * Checks the row builders on hand-made display answers and rate reports, without a native module
 * or rendering. One fixed time serves as the moment of the refresh, and report times are offsets
 * from it. The real `t` is used, so the expected texts are English unless a case switches the
 * language store.
 */
import { t, useLanguageStore } from '@/core/i18n';

import { displayRows, lastRateLine, modesByResolution, recentEvents } from './diagnosticsModel';

const REFRESH = Date.UTC(2026, 0, 15, 12, 0, 0);

describe('playback diagnostics rows', () => {
  it('groups display modes by resolution, first appearance first, each rate once and in order', () => {
    const modes = [
      { width: 1920, height: 1080, refreshRate: 60 },
      { width: 1920, height: 1080, refreshRate: 50 },
      { width: 1920, height: 1080, refreshRate: 60 },
      { width: 3840, height: 2160, refreshRate: 60 },
    ];
    expect(modesByResolution(modes)).toEqual([
      { label: '1920x1080', value: '50, 60 Hz' },
      { label: '3840x2160', value: '60 Hz' },
    ]);
  });

  // 3400 ms round to 3 s. A report stamped 5 s after the refresh would be -5 s old and is held at
  // 0.
  it.each([
    ['3.4 s old', REFRESH - 3400, '25 fps (VLC, 3s ago)'],
    ['stamped after the refresh', REFRESH + 5000, '25 fps (VLC, 0s ago)'],
  ])('a report %s', (_label, at, line) => {
    // The configured engine passed here is not VLC, yet the line says VLC: a report names the
    // engine it came from.
    expect(lastRateLine(t, { fps: 25, engine: 'vlc', at }, 'platform' as never, REFRESH)).toBe(line);
  });

  it('writes the last report in the viewer’s language', () => {
    useLanguageStore.setState({ language: 'de' });
    try {
      expect(lastRateLine(t, { fps: 25, engine: 'vlc', at: REFRESH - 3400 }, 'platform' as never, REFRESH)).toBe('25 fps (VLC, vor 3 Sek.)');
    } finally {
      // The store outlives the case, so English is restored even when the expectation fails.
      useLanguageStore.setState({ language: 'en' });
    }
  });

  it('names the configured engine while nothing was reported', () => {
    expect(lastRateLine(t, null, 'vlc', REFRESH)).toContain('VLC has not told us');
  });

  it.each([
    ['asked-for mode 0', { device: 'x', preferredModeId: 0 }, 'Mode we asked for', 'None (TV chooses)'],
    ['asked-for mode 4', { device: 'x', preferredModeId: 4 }, 'Mode we asked for', 'id 4'],
    ['no HDR formats', { device: 'x', hdrTypes: [] }, 'HDR formats the TV accepts', 'None reported'],
    ['the current mode', { device: 'x', current: { id: 4, width: 3840, height: 2160, refreshRate: 59.94 } }, 'Current mode', '3840x2160 @ 59.94 Hz (id 4)'],
  ])('display: %s', (_label, display, label, value) => {
    expect(displayRows(t, display)).toContainEqual({ label, value });
  });

  it('leaves out what the display does not report', () => {
    // An empty device name counts as not reported, and a missing `preferredModeId` gives no row,
    // unlike a mode of 0.
    expect(displayRows(t, { device: '' }).map((row) => row.label)).toEqual([]);
    expect(displayRows(t, null)).toEqual([]);
  });

  it('puts the latest time of day first across native and app lines', () => {
    expect(recentEvents({ events: ['12:00:05  mode set'] }, ['11:59:00  play', '12:01:00  stall'])).toEqual([
      '12:01:00  stall',
      '12:00:05  mode set',
      '11:59:00  play',
    ]);
  });
});
