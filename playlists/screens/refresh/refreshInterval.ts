/** The playlist and guide auto-refresh presets and the custom hour count around them. */
import { t, tr } from '@/core/i18n';

/**
 * Intervals are kept in milliseconds, and this converts them to and from whole hours.
 */
export const HOUR_MS = 3600000;
export const MIN_CUSTOM_HOURS = 1;
/**
 * 168 hours are 7 days, the same length as the longest preset (604800000 ms).
 */
export const MAX_CUSTOM_HOURS = 168;

/**
 * `label` is passed through `t` when it is shown, as `playlistIntervalValue` does, and `value` is
 * in milliseconds.
 */
export type RefreshPreset = { value: number; label: string };

export const PLAYLIST_REFRESH_PRESETS: readonly RefreshPreset[] = [
  { value: 14400000, label: tr('4 Hours') },
  { value: 28800000, label: tr('8 Hours') },
  { value: 43200000, label: tr('12 Hours') },
  { value: 86400000, label: tr('1 Day') },
  { value: 259200000, label: tr('3 Days') },
  { value: 604800000, label: tr('7 Days') },
];

export const GUIDE_REFRESH_PRESETS: readonly RefreshPreset[] = [
  { value: 86400000, label: tr('1 Day') },
  { value: 259200000, label: tr('3 Days') },
  { value: 432000000, label: tr('5 Days') },
  { value: 604800000, label: tr('7 Days') },
];

/**
 * Rounds to the nearest hour and never goes below 1: 5400000 ms (1.5 hours) gives 2, and 0 gives
 * 1. There is no upper limit here; `steppedInterval` applies that one.
 */
export function intervalHours(intervalMs: number): number {
  return Math.max(MIN_CUSTOM_HOURS, Math.round(intervalMs / HOUR_MS));
}

/**
 * Matches to the millisecond, so an interval close to a preset still counts as custom.
 */
export function presetFor(presets: readonly RefreshPreset[], intervalMs: number): RefreshPreset | undefined {
  return presets.find((preset) => preset.value === intervalMs);
}

/** The stepper's next value; always a whole number of hours within the custom range. */
export function steppedInterval(intervalMs: number, step: -1 | 1): number {
  // Rounding comes before the step, so 1.5 hours stepped up gives 2 + 1 = 3. At the ends the value
  // stays put: 168 + 1 is held at 168, and 1 - 1 at 1.
  const hours = Math.min(MAX_CUSTOM_HOURS, Math.max(MIN_CUSTOM_HOURS, intervalHours(intervalMs) + step));
  return hours * HOUR_MS;
}

export function hoursText(hours: number): string {
  return hours === 1 ? t('1 Hour') : t('{count} Hours', { count: hours });
}

export function playlistIntervalValue(intervalMs: number): string {
  const preset = presetFor(PLAYLIST_REFRESH_PRESETS, intervalMs);
  if (preset) return t(preset.label);
  // Reached only when no preset matches: 18000000 ms reads as custom with 5 hours.
  const hours = intervalHours(intervalMs);
  return hours === 1 ? t('Custom (1 Hour)') : t('Custom ({count} Hours)', { count: hours });
}
