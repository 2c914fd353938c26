/**
 * The settings of one player surface, read from the one table and the player
 * configuration and ready to draw: translated texts, the chosen mark, and a
 * press that does what the table says. A surface only lays them out.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useT } from '@/core/i18n';

import { isChosen, settingsFor, type LiveSettingsTab, type PlayerSettingsScreenState, type PlayerSurface } from './playerSettingsTable';
import { pickPlayerConfig } from './playerConfig';
import { usePlayerConfigStore } from './usePlayerConfigStore';

type PlayerSettingChoiceView = { key: string; label: string; detail?: string; selected: boolean; choose: () => void };

export type PlayerSettingView = {
  id: string;
  title: string;
  /**
   * The heading's line: the setting's own note; on the title players, whose
   * choices are pills without a second line, else the chosen choice's detail.
   */
  note?: string;
  /** A switch drawn as one row. */
  toggle?: { label: string; detail: string; on: boolean; flip: () => void };
  choices: PlayerSettingChoiceView[];
};

export function usePlayerSettings(surface: PlayerSurface, screen: PlayerSettingsScreenState, liveTab?: LiveSettingsTab): PlayerSettingView[] {
  const t = useT();
  const config = usePlayerConfigStore(useShallow(pickPlayerConfig));
  const write = usePlayerConfigStore((state) => state.setPlayerConfig);
  const pills = surface === 'vodPhone' || surface === 'vodTV';
  return useMemo(
    () =>
      settingsFor(surface, liveTab).map((entry) => {
        const current = entry.read(config, screen);
        const choices = entry.choices(current, t).map((choice) => ({
          key: String(choice.value),
          label: choice.label,
          ...(choice.detail ? { detail: choice.detail } : {}),
          selected: isChosen(choice, current),
          choose: () => entry.choose(choice.value, write, screen),
        }));
        const chosenDetail = pills ? choices.find((choice) => choice.selected)?.detail : undefined;
        const note = entry.note ? t(entry.note) : chosenDetail;
        return {
          id: entry.id,
          title: t(entry.title),
          ...(note ? { note } : {}),
          ...(entry.toggle
            ? { toggle: { label: t(entry.toggle.label), detail: t(entry.toggle.detail), on: current === true, flip: () => entry.choose(current !== true, write, screen) } }
            : {}),
          choices,
        };
      }),
    [surface, liveTab, config, screen, write, t, pills],
  );
}
