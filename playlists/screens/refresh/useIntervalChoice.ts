/**
 * A refresh interval chosen from presets or as whole hours, as the playlist
 * and guide settings offer it on phones and TVs. Custom stays chosen while
 * the page shows, even once the hours land on a preset; "Custom" keeps the
 * interval's length.
 */
import { useState } from 'react';

import { HOUR_MS, intervalHours, presetFor, type RefreshPreset } from './refreshInterval';

export function useIntervalChoice(presets: readonly RefreshPreset[], interval: number, store: (intervalMs: number) => void) {
  const [customFlag, setCustomFlag] = useState(() => presetFor(presets, interval) === undefined);
  const hours = intervalHours(interval);
  return {
    custom: customFlag || presetFor(presets, interval) === undefined,
    hours,
    choosePreset: (value: number) => {
      setCustomFlag(false);
      store(value);
    },
    chooseCustom: () => {
      setCustomFlag(true);
      if (presetFor(presets, interval)) store(hours * HOUR_MS);
    },
  };
}
