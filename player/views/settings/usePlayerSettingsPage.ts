/**
 * The model of the Player settings page, which the phone page and the TV
 * panel lay out: the device's player configuration with its stepped fields,
 * and the live rewind buffer, offered only where a native recorder exists.
 */
import {
  SUBTITLE_BACKGROUND_OPTIONS,
  SUBTITLE_SIZE_OPTIONS,
  timeshiftMaxMinutes,
  timeshiftNative,
  usePlayerConfigStore,
  usePlayerPrefsStore,
  useSubtitleStyle,
  type SubtitleBackground,
  type SubtitleSize,
} from '@/player';

import { nextOption } from './trackLanguages';
import { shownRetention, steppedRetention, steppedValue, type SteppedField } from './playerSteps';

export function usePlayerSettingsPage() {
  const config = usePlayerConfigStore();
  const set = config.setPlayerConfig;
  const maxMinutes = timeshiftMaxMinutes();
  return {
    config,
    set,
    step: (field: SteppedField, direction: -1 | 1) => set({ [field]: steppedValue(field, config[field], direction) }),
    timeshift: {
      offered: timeshiftNative.module !== undefined,
      maxMinutes,
      shownMinutes: shownRetention(config, maxMinutes),
      step: (direction: -1 | 1) => set({ timeshiftRetentionMinutes: steppedRetention(config.timeshiftRetentionMinutes, maxMinutes, direction) }),
    },
  };
}

/** The active profile's subtitle look, which the phone cycles through and the TV picks from a list. */
export function useSubtitleLook() {
  const { size, background } = useSubtitleStyle();
  const prefs = usePlayerPrefsStore.getState();
  return {
    size,
    background,
    setSize: (value: SubtitleSize) => prefs.setSubtitleSize(value),
    setBackground: (value: SubtitleBackground) => prefs.setSubtitleBackground(value),
    cycleSize: () => prefs.setSubtitleSize(nextOption(SUBTITLE_SIZE_OPTIONS, size)),
    cycleBackground: () => prefs.setSubtitleBackground(nextOption(SUBTITLE_BACKGROUND_OPTIONS, background)),
  };
}
