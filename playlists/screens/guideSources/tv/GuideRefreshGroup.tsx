/** The guide panel's switches and refresh interval on TV. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { useUserPreferencesStore } from '@/core/preferences';
import { SettingsDropdownRow, SettingsGroup, SettingsToggleRow, StepButton } from '@/ui';

import { GUIDE_REFRESH_PRESETS, MAX_CUSTOM_HOURS, MIN_CUSTOM_HOURS, steppedInterval } from '../../refresh/refreshInterval';
import { useIntervalChoice } from '../../refresh/useIntervalChoice';

/**
 * Id of the option for one's own hours. It is not a number, so it cannot be mistaken for a
 * preset's interval.
 */
const CUSTOM = 'custom';

/**
 * Focus state is owned by the parent, and these groups only compare keys. The keys used here are
 * fixed words, so they must differ from others under the same parent.
 */
type Focus = { focusedKey: string | null; focusHandler: (key: string) => () => void; onBlur: () => void };

/**
 * Both rows write the opposite of the value they were drawn with and ignore what the row reports.
 * The switches are independent here: turning the guide off leaves the auto refresh setting as it
 * was.
 */
export function GuideSwitchesGroup({ focusedKey, focusHandler, onBlur }: Focus) {
  const t = useT();
  const enabled = useUserPreferencesStore((state) => state.epgEnabled);
  const autoRefresh = useUserPreferencesStore((state) => state.epgAutoRefresh);
  // The setters are read once without subscribing, since the component needs to redraw for the two
  // values and not for the functions.
  const { setEPGEnabled, setEPGAutoRefresh } = useUserPreferencesStore.getState();
  return (
    <SettingsGroup title={t('EPG Settings')}>
      <SettingsToggleRow
        title={t('EPG Enabled')}
        subtitle={t('Enable Electronic Program Guide')}
        value={enabled}
        onValueChange={() => setEPGEnabled(!enabled)}
        isFocused={focusedKey === 'enabled'}
        onFocus={focusHandler('enabled')}
        onBlur={onBlur}
      />
      <SettingsToggleRow
        title={t('Auto Refresh EPG')}
        subtitle={t('Automatically refresh EPG data')}
        value={autoRefresh}
        onValueChange={() => setEPGAutoRefresh(!autoRefresh)}
        isFocused={focusedKey === 'autoRefresh'}
        onFocus={focusHandler('autoRefresh')}
        onBlur={onBlur}
      />
    </SettingsGroup>
  );
}

/**
 * Offers the presets plus a custom choice, and shows the hour stepper while custom is chosen. The
 * interval itself lives in the preference store in milliseconds; useIntervalChoice tells whether
 * it counts as custom and how many hours to show.
 */
export function GuideRefreshGroup({ focusedKey, focusHandler, onBlur }: Focus) {
  const t = useT();
  const enabled = useUserPreferencesStore((state) => state.epgEnabled);
  const autoRefresh = useUserPreferencesStore((state) => state.epgAutoRefresh);
  const interval = useUserPreferencesStore((state) => state.epgRefreshInterval);
  // Hides the global timer function of the same name inside this component: a call to setInterval
  // here saves a preference.
  const setInterval = useUserPreferencesStore((state) => state.setEPGRefreshInterval);
  const { custom, hours, choosePreset, chooseCustom } = useIntervalChoice(GUIDE_REFRESH_PRESETS, interval, setInterval);
  // Both switches must be on before the stepper can move the interval.
  const off = !enabled || !autoRefresh;
  // The selection is tested against CUSTOM before it is converted, because Number('custom') would
  // be NaN and end up as the interval. With 6 custom hours the row reads "Custom (6h)". The step
  // buttons work from the stored milliseconds, not from the displayed hours, and each is disabled
  // on reaching its own limit.
  return (
    <SettingsGroup title={t('Refresh Settings')}>
      <SettingsDropdownRow
        title={t('Refresh Interval')}
        subtitle={t('How often to update EPG data')}
        options={[...GUIDE_REFRESH_PRESETS.map((p) => ({ id: p.value, label: t(p.label) })), { id: CUSTOM, label: t('Custom') }]}
        selectedId={custom ? CUSTOM : interval}
        displayValue={custom ? t('Custom ({customHours}h)', { customHours: hours }) : undefined}
        onSelect={(id) => (id === CUSTOM ? chooseCustom() : choosePreset(Number(id)))}
      />
      {custom ? (
        <View style={styles.custom}>
          <Text style={styles.label}>{t('Custom Hours')}</Text>
          <View style={styles.stepper}>
            <StepButton
              variant="boxed"
              step="decrease"
              accessibilityLabel="−"
              disabled={off || hours <= MIN_CUSTOM_HOURS}
              onPress={() => setInterval(steppedInterval(interval, -1))}
              isFocused={focusedKey === 'hoursDown'}
              onFocus={focusHandler('hoursDown')}
              onBlur={onBlur}
            />
            <Text style={styles.hours}>{hours}</Text>
            <StepButton
              variant="boxed"
              step="increase"
              accessibilityLabel="+"
              disabled={off || hours >= MAX_CUSTOM_HOURS}
              onPress={() => setInterval(steppedInterval(interval, 1))}
              isFocused={focusedKey === 'hoursUp'}
              onFocus={focusHandler('hoursUp')}
              onBlur={onBlur}
            />
          </View>
        </View>
      ) : null}
    </SettingsGroup>
  );
}

/**
 * The minimum width and centred text keep the step buttons in place when the number goes from one
 * digit to two.
 */
const styles = StyleSheet.create({
  custom: { padding: tvs(12), gap: tvs(10) },
  label: { fontSize: tvs(18), color: colors.textSecondary },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: tvs(20) },
  hours: { fontSize: tvs(28), fontWeight: '700', color: colors.textBright, minWidth: tvs(60), textAlign: 'center' },
});
