/** "Refresh Settings" on TV: how often playlists refresh, in presets or whole hours, and when they last and next do. */
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { useUserPreferencesStore } from '@/core/preferences';
import { lastRefreshedAt, usePlaylistStore } from '@/playlists';
import { SettingsDropdownRow, SettingsGroup, SettingsRow, SettingsStepperRow } from '@/ui';

import { describeLastRefresh, describeNextRefresh } from '../../refresh/refreshTexts';
import { hoursText, MAX_CUSTOM_HOURS, MIN_CUSTOM_HOURS, PLAYLIST_REFRESH_PRESETS, steppedInterval } from '../../refresh/refreshInterval';
import { useIntervalChoice } from '../../refresh/useIntervalChoice';

/**
 * Shares the dropdown's id list with the preset values, so it must stay distinct from every one of
 * them; onSelect tells the two cases apart by it.
 */
const CUSTOM = 'custom';

/**
 * Offers the same preference as the phone section, but through a dropdown instead of a dialog. The
 * stepper row appears only while Custom is selected.
 */
export function PlaylistRefreshGroup() {
  const t = useT();
  // Milliseconds, as stored; hours from the hook is the form shown to the viewer.
  const interval = useUserPreferencesStore((state) => state.playlistRefreshInterval);
  const setInterval = useUserPreferencesStore((state) => state.setPlaylistRefreshInterval);
  // custom decides both the marked option and the stepper, so a whole-hour value equal to a preset
  // can still be shown as Custom.
  const { custom, hours, choosePreset, chooseCustom } = useIntervalChoice(PLAYLIST_REFRESH_PRESETS, interval, setInterval);
  // Uses the Live TV playlist's last refresh, or the first active playlist's if that id matches
  // none. Undefined is passed on when neither exists, and both text helpers accept it.
  const lastMs = usePlaylistStore((state) => {
    const reference = state.configurations.find((c) => c.id === state.activeLiveTVPlaylistId) ?? state.configurations.find((c) => c.isActive);
    return reference ? lastRefreshedAt(reference) : undefined;
  });
  // In custom mode the dropdown spells out the hours, for example "Custom (36 Hours)"; for a
  // preset displayValue is undefined. Number(id) turns the selected id back into milliseconds
  // before it reaches choosePreset. The stepper computes each new value from the stored interval,
  // not from the displayed hours, and writes it at once, so the due time below follows every
  // press.
  return (
    <SettingsGroup title={t('Refresh Settings')}>
      <Text style={styles.text}>{t('How often to refresh playlist content. Shorter intervals help pick up event channels added on the day.')}</Text>
      <SettingsDropdownRow
        title={t('Refresh Interval')}
        options={[...PLAYLIST_REFRESH_PRESETS.map((p) => ({ id: p.value, label: t(p.label) })), { id: CUSTOM, label: t('Custom') }]}
        selectedId={custom ? CUSTOM : interval}
        displayValue={custom ? t('Custom ({hours})', { hours: hoursText(hours) }) : undefined}
        onSelect={(id) => (id === CUSTOM ? chooseCustom() : choosePreset(Number(id)))}
      />
      {custom ? (
        <SettingsStepperRow
          title={t('Custom Hours')}
          value={hours}
          // Both buttons stay usable at the bounds and store the bound again.
          min={MIN_CUSTOM_HOURS - 1}
          max={MAX_CUSTOM_HOURS + 1}
          formatter={hoursText}
          onDecrement={() => setInterval(steppedInterval(interval, -1))}
          onIncrement={() => setInterval(steppedInterval(interval, 1))}
        />
      ) : null}
      <SettingsRow title={t('Last Refreshed')} value={describeLastRefresh(lastMs)} />
      <SettingsRow title={t('Next Refresh Due')} value={describeNextRefresh(lastMs, interval)} />
    </SettingsGroup>
  );
}

/**
 * The padding is on the text itself because it sits directly in the group, not inside a row.
 */
const styles = StyleSheet.create({
  text: { fontSize: tvs(18), color: colors.textSecondary, padding: tvs(12) },
});
