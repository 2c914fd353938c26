/** The rows of the playback diagnostics, worked out from the display data and the player's own reports. */
import type { Translate } from '@/core/i18n';
import { type DisplayDiagnostics, formatHz, type FrameRateReport, isVlcEngine, type PlayerEngine } from '@/player';

import type { PlaybackInfoRow } from '../transportRecords';

export type { PlaybackInfoRow };

/** Not read yet (undefined), no diagnostics on this device (null), or what the display-mode module said. */
export type DisplayData = DisplayDiagnostics | null | undefined;

/**
 * All fields are optional because the modes come from the device; an entry lacking one of them is
 * skipped when grouping.
 */
type Mode = { width?: number; height?: number; refreshRate?: number };

/**
 * A two-way choice: whatever `isVlcEngine` turns down reads as ExoPlayer, so a further engine
 * would need its own case here.
 */
function engineLabel(engine: PlayerEngine | string | null | undefined): string {
  return isVlcEngine(engine as PlayerEngine) ? 'VLC' : 'ExoPlayer';
}

/** One row per resolution, in the order they first appear, with each distinct rate once, lowest first. */
export function modesByResolution(modes: readonly Mode[]): PlaybackInfoRow[] {
  // A Map iterates in insertion order, which is what keeps the rows in order of first appearance.
  const rates = new Map<string, number[]>();
  for (const mode of modes) {
    if (typeof mode.width !== 'number' || typeof mode.height !== 'number' || typeof mode.refreshRate !== 'number') continue;
    const key = `${mode.width}x${mode.height}`;
    const list = rates.get(key) ?? [];
    // Rates are compared as numbers before formatting, so 59.94 and 60 remain two entries.
    if (!list.includes(mode.refreshRate)) list.push(mode.refreshRate);
    rates.set(key, list);
  }
  // The comparator is needed because the default sort compares as text and would put 120 before
  // 60. Rates 60, 50, 60 are stored as 60, 50 and come out as "50, 60 Hz".
  return [...rates].map(([label, list]) => ({ label, value: `${[...list].sort((a, b) => a - b).map(formatHz).join(', ')} Hz` }));
}

/**
 * Without a report the line names the configured engine; with one, the engine that made the
 * report, which may differ from the current setting.
 */
export function lastRateLine(t: Translate, report: FrameRateReport | null, engine: PlayerEngine, refreshedAt: number): string {
  if (!report) return t('Nothing yet. {engine} has not told us this stream\'s frame rate.', { engine: engineLabel(engine) });
  // A report can arrive after the refresh and before the line is worked out again, so a negative
  // age is raised to 0. A report 3400 ms old reads 3.
  const age = Math.max(0, Math.round((refreshedAt - report.at) / 1000));
  return t('{rate} fps ({engine}, {seconds}s ago)', { rate: formatHz(report.fps), engine: engineLabel(report.engine), seconds: age });
}

/**
 * The first three rows do not depend on the display and show even while it is unread or
 * unavailable; the TV's rate and the system preference are added only when reported.
 */
export function frameRateRows(t: Translate, input: { matchFrameRate: boolean; engine: PlayerEngine; lastRate: string; display: DisplayData }): PlaybackInfoRow[] {
  const rows: PlaybackInfoRow[] = [
    { label: t('Match Frame Rate'), value: input.matchFrameRate ? t('On') : t('Off') },
    { label: t('Engine'), value: engineLabel(input.engine) },
    { label: t('Last reported rate'), value: input.lastRate },
  ];
  const current = input.display?.current;
  if (current && typeof current.refreshRate === 'number') rows.push({ label: t('TV is running at'), value: `${formatHz(current.refreshRate)} Hz` });
  const preference = input.display?.matchContentPreference;
  if (typeof preference === 'string' && preference !== '') rows.push({ label: t('System "match content frame rate"'), value: preference });
  return rows;
}

const yesNo = (t: Translate, value: boolean) => (value ? t('Yes') : t('No'));

export function displayRows(t: Translate, display: DisplayData): PlaybackInfoRow[] {
  if (!display) return [];
  const rows: PlaybackInfoRow[] = [];
  if (typeof display.device === 'string' && display.device !== '') rows.push({ label: t('Device'), value: display.device });
  const current = display.current;
  if (current && typeof current.refreshRate === 'number') {
    rows.push({ label: t('Current mode'), value: `${current.width}x${current.height} @ ${formatHz(current.refreshRate)} Hz (id ${current.id})` });
  }
  // Tests for the key, not the value: a reported 0 means no mode was asked for and still earns a
  // row, while a missing key gives none.
  if ('preferredModeId' in display) {
    const id = display.preferredModeId;
    rows.push({ label: t('Mode we asked for'), value: typeof id === 'number' && id !== 0 ? `id ${id}` : t('None (TV chooses)') });
  }
  // An empty list is an answer too and reads "None reported"; only a missing list leaves the row
  // out.
  if (Array.isArray(display.hdrTypes)) {
    rows.push({ label: t('HDR formats the TV accepts'), value: display.hdrTypes.length ? display.hdrTypes.join(', ') : t('None reported') });
  }
  // Checked by type rather than truth, so a reported false shows as "No" instead of vanishing.
  if (typeof display.isHdr === 'boolean') rows.push({ label: t('HDR capable display'), value: yesNo(t, display.isHdr) });
  if (typeof display.wideColorGamut === 'boolean') rows.push({ label: t('Wide colour gamut'), value: yesNo(t, display.wideColorGamut) });
  return rows;
}

/** The native events and the app's own lines, latest time of day first (the lines start with it). */
export function recentEvents(display: DisplayData, appLines: readonly string[]): string[] {
  const native = Array.isArray(display?.events) ? display.events : [];
  // The spread builds a new array, so sorting leaves the log and the display data untouched.
  // Comparing as text orders the times because the lines open with the hour: 11:59:00, 12:00:05,
  // 12:01:00, then reversed.
  return [...native, ...appLines].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).reverse();
}
