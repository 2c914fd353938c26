/** How often playlists refresh by themselves, and when the last and next refresh are. */
import { useMemo } from 'react';

import { showDialog } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import { useUserPreferencesStore } from '@/core/preferences';
import { usePlaylistStore, lastRefreshedAt } from '@/playlists';

import { SettingsCard, SettingsRow, SettingsSection } from '@/ui';
import { describeLastRefresh, describeNextRefresh } from '../../refresh/refreshTexts';
import { CustomIntervalRow } from './CustomIntervalRow';
import { PLAYLIST_REFRESH_PRESETS, playlistIntervalValue } from '../../refresh/refreshInterval';
import { useIntervalChoice } from '../../refresh/useIntervalChoice';

/**
 * Ties the stored interval to three views of it: the row's text, the optional stepper and the next
 * due time. All of them read the same preference, so a change through the dialog or the stepper
 * updates them together.
 */
export function RefreshSettingsSection() {
  const t = useT();
  // Held in milliseconds: 14400000 is 4 hours.
  const interval = useUserPreferencesStore((state) => state.playlistRefreshInterval);
  const setInterval = useUserPreferencesStore((state) => state.setPlaylistRefreshInterval);
  // Whether the stepper shows cannot be told from the interval alone, since 4 hours may be a
  // preset or a custom value; the hook keeps that choice.
  const { custom: showStepper, choosePreset, chooseCustom } = useIntervalChoice(PLAYLIST_REFRESH_PRESETS, interval, setInterval);
  // The times describe one reference playlist: the one chosen for Live TV, or else the first
  // active one in store order. If the Live TV id matches nothing, the fallback applies; with no
  // match at all the result is undefined, which reads as "Never".
  const lastMs = usePlaylistStore((state) => {
    const reference =
      state.configurations.find((c) => c.id === state.activeLiveTVPlaylistId) ?? state.configurations.find((c) => c.isActive);
    return reference ? lastRefreshedAt(reference) : undefined;
  });
  const lastText = useMemo(() => describeLastRefresh(lastMs), [lastMs]);
  // Depends on the interval as well, so choosing a shorter one changes the due time without any
  // refresh having happened.
  const nextText = useMemo(() => describeNextRefresh(lastMs, interval), [lastMs, interval]);

  // Builds one action per preset, followed by Custom and Cancel. Cancel carries no handler and so
  // changes nothing.
  const chooseInterval = () =>
    showDialog({
      title: t('Auto-Refresh Interval'),
      message: t('How often to automatically refresh playlist content'),
      actions: [
        ...PLAYLIST_REFRESH_PRESETS.map((preset) => ({
          label: t(preset.label),
          // Goes through the hook rather than the setter, so that picking a preset also closes the
          // stepper.
          onPress: () => choosePreset(preset.value),
        })),
        { label: t('Custom'), onPress: chooseCustom },
        { label: t('Cancel'), style: 'cancel' as const },
      ],
    });

  return (
    <SettingsSection
      title={t('Refresh Settings')}
      footer={t('How often to refresh playlist content. Shorter intervals are useful for event-based channels added on the day of the event.')}
    >
      <SettingsCard>
        <SettingsRow icon="timer-cog-outline" title={t('Auto-Refresh Interval')} value={playlistIntervalValue(interval)} onPress={chooseInterval} />
        {showStepper ? (
          <CustomIntervalRow intervalMs={interval} onChange={setInterval} />
        ) : null}
        <SettingsRow icon="clock-check-outline" title={t('Last Refreshed')} value={lastText} />
        <SettingsRow icon="clock-alert-outline" title={t('Next Refresh Due')} value={nextText} />
      </SettingsCard>
    </SettingsSection>
  );
}
