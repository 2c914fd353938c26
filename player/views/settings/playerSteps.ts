/**
 * The steppers of the player settings page: each field's bounds and step.
 * A press at a bound stores the bound again, so the buttons never need to be
 * disabled.
 */
import { type PlayerConfig, TIMESHIFT_MIN_MINUTES } from '@/player';

export type SteppedField = 'bufferDuration' | 'connectionTimeout' | 'readTimeout' | 'maxRetryAttempts';

export const PLAYER_STEPS: Readonly<Record<SteppedField, { min: number; max: number; step: number }>> = {
  bufferDuration: { min: 1, max: 15, step: 1 },
  connectionTimeout: { min: 5, max: 30, step: 5 },
  readTimeout: { min: 5, max: 20, step: 1 },
  maxRetryAttempts: { min: 1, max: 10, step: 1 },
};

export function steppedValue(field: SteppedField, value: number, direction: -1 | 1): number {
  const { min, max, step } = PLAYER_STEPS[field];
  return direction < 0 ? Math.max(min, value - step) : Math.min(max, value + step);
}

/** The rewind buffer as shown: never above what the native recorder can keep. */
export function shownRetention(config: Pick<PlayerConfig, 'timeshiftRetentionMinutes'>, maxMinutes: number): number {
  return Math.min(config.timeshiftRetentionMinutes, maxMinutes);
}

/**
 * The rewind buffer one step away. Minus never goes below the lowest offered
 * buffer; when the native maximum is itself below that, the maximum is the
 * most that can be stored, so neither button stores more than it. Without a
 * known maximum the stored value is left as it is.
 */
export function steppedRetention(stored: number, maxMinutes: number, direction: -1 | 1): number {
  if (!(maxMinutes > 0)) return stored;
  const shown = Math.min(stored, maxMinutes);
  const next =
    direction < 0 ? Math.max(TIMESHIFT_MIN_MINUTES, shown - TIMESHIFT_MIN_MINUTES) : Math.min(maxMinutes, stored + TIMESHIFT_MIN_MINUTES);
  return Math.min(next, maxMinutes);
}
