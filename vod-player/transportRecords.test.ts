/*
 * Checks the seek bridge's state changes and the Plex quality rows without rendering anything. The
 * bridge cases work on a fresh bridge by hand: steps add up in pending while there is no stepper,
 * and go straight to the stepper once one is set. The quality cases build rows from a title, map a
 * row id back to its option and compare the wording between languages. The language store is
 * shared, so the case that changes it sets English again.
 */
import { t, useLanguageStore } from '@/core/i18n';
import { PLEX_QUALITY_OPTIONS } from '@/servers';

import { plexQualityForRow, plexQualityLabel, plexQualityMenuRows } from './plexQualityMenu';
import { createSeekBridge, seekBridgeReset, seekBridgeStep } from './transportRecords';

describe('seek bridge', () => {
  it.each([
    [[1, 1], 2],
    [[-1, -1], -2],
    [[-1, 1], 0],
  ] as const)('steps %j before a scrubber mounts wait as pending %i', (steps, pending) => {
    const bridge = createSeekBridge();
    // Without a stepper the directions are summed, so opposite presses cancel out: -1 and then 1
    // leaves 0.
    for (const step of steps) seekBridgeStep(bridge, step);
    expect(bridge.pending).toBe(pending);
  });

  it('moves the focus to an unfocused scrubber before the step, and keeps the stepper across a reset', () => {
    const bridge = createSeekBridge();
    const calls: string[] = [];
    bridge.focus = () => calls.push('focus');
    bridge.stepper = (direction) => calls.push(`step ${direction}`);
    bridge.active = true;
    bridge.pending = 3;
    seekBridgeReset(bridge);
    expect([bridge.active, bridge.pending]).toEqual([false, 0]);
    // focused is still false here, so focus runs before the stepper; the second step comes with
    // focused set and calls the stepper alone.
    seekBridgeStep(bridge, 1);
    bridge.focused = true;
    seekBridgeStep(bridge, -1);
    expect(calls).toEqual(['focus', 'step 1', 'step -1']);
    expect(bridge.pending).toBe(0);
  });
});

describe('Plex quality rows', () => {
  it('offers none for a title without a Plex rating key', () => {
    expect(plexQualityMenuRows({}, t)).toEqual([]);
    expect(plexQualityMenuRows({ plexRatingKey: '' }, t)).toEqual([]);
  });

  it('ends the Video menu with a header and one row per cap, each mapping back to its entry', () => {
    const rows = plexQualityMenuRows({ plexRatingKey: '42' }, t);
    expect(rows[0]).toMatchObject({ label: 'Quality', header: true });
    expect(rows.slice(1).map((row) => row.id)).toEqual(PLEX_QUALITY_OPTIONS.map((option) => `quality-${option.id}`));
    expect(plexQualityForRow('quality-720p4')).toEqual({ id: '720p4', label: '4 Mbps 720p', bitrateKbps: 4000 });
    // The header's id shares the quality- prefix with the option rows, yet it must not map to an
    // option.
    expect(plexQualityForRow('quality-header')).toBeUndefined();
    expect(plexQualityForRow('audio-1')).toBeUndefined();
  });

  it('words the header and the original quality in the current language, row and summary alike, and leaves bitrates as they are', () => {
    useLanguageStore.setState({ language: 'ru' });
    // The finally block restores English even when an expectation throws, because the store
    // outlives this case.
    try {
      const labels = plexQualityMenuRows({ plexRatingKey: '42' }, t).map((row) => row.label);
      expect(labels.slice(0, 2)).toEqual([t('Quality'), t('Original')]);
      expect(labels.slice(0, 2)).not.toContain('Quality');
      expect(labels.slice(0, 2)).not.toContain('Original');
      expect(labels[2]).toBe('20 Mbps 1080p');
      expect(plexQualityLabel('original', t)).toBe(labels[1]);
    } finally {
      useLanguageStore.setState({ language: 'en' });
    }
  });
});
