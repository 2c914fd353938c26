/** The guide switches and its refresh interval (presets, custom hours). */
import { Switch } from 'react-native';

import { useT } from '@/core/i18n';
import { useUserPreferencesStore } from '@/core/preferences';
import { settingsColors } from '@/core/theme';
import { Icon, SettingsCard, SettingsRow, SettingsSection } from '@/ui';
import { CustomIntervalRow } from '../../manage/phone/CustomIntervalRow';

import { GUIDE_REFRESH_PRESETS } from '../../refresh/refreshInterval';
import { useIntervalChoice } from '../../refresh/useIntervalChoice';

/**
 * Marks the chosen interval; rows that are not chosen get undefined instead, which leaves the
 * accessory out.
 */
const Check = () => <Icon name="check-circle" size={22} color={settingsColors.accent} />;

/**
 * A tap on a row negates the value from the last render, while a tap on its switch passes the
 * switch's new value; both reach the same setter. Turning the guide off disables the auto refresh
 * row but leaves its stored value alone, so the earlier choice is back when the guide is turned on
 * again.
 */
export function GuideSwitchesSection() {
  const t = useT();
  const enabled = useUserPreferencesStore((state) => state.epgEnabled);
  const autoRefresh = useUserPreferencesStore((state) => state.epgAutoRefresh);
  const { setEPGEnabled, setEPGAutoRefresh } = useUserPreferencesStore.getState();
  return (
    <SettingsSection title={t('EPG Settings')}>
      <SettingsCard>
        <SettingsRow
          icon="television-guide"
          title={t('Enable EPG')}
          subtitle={t('Enable Electronic Program Guide')}
          onPress={() => setEPGEnabled(!enabled)}
          rightAccessory={<Switch value={enabled} onValueChange={setEPGEnabled} accessibilityLabel={t('Enable EPG')} />}
        />
        <SettingsRow
          icon="sync"
          title={t('Auto Refresh')}
          subtitle={t('Automatically refresh EPG data')}
          disabled={!enabled}
          onPress={() => setEPGAutoRefresh(!autoRefresh)}
          rightAccessory={<Switch value={autoRefresh} disabled={!enabled} onValueChange={setEPGAutoRefresh} accessibilityLabel={t('Auto Refresh')} />}
        />
      </SettingsCard>
    </SettingsSection>
  );
}

/**
 * Preset rows and the custom row write the same stored interval. The choice can be changed only
 * while the guide and its auto refresh are both on, yet the current one stays ticked when the rows
 * are disabled.
 */
export function GuideRefreshSection() {
  const t = useT();
  const enabled = useUserPreferencesStore((state) => state.epgEnabled);
  const autoRefresh = useUserPreferencesStore((state) => state.epgAutoRefresh);
  const interval = useUserPreferencesStore((state) => state.epgRefreshInterval);
  // Shadows the global timer function of the same name: inside this component setInterval stores
  // the guide interval and starts no timer.
  const setInterval = useUserPreferencesStore((state) => state.setEPGRefreshInterval);
  // custom is kept apart from the interval because the number alone cannot tell the two modes: a
  // custom interval may equal a preset's value. While custom is true no preset is ticked, even one
  // that matches.
  const { custom, choosePreset, chooseCustom } = useIntervalChoice(GUIDE_REFRESH_PRESETS, interval, setInterval);
  const usable = enabled && autoRefresh;
  return (
    <SettingsSection title={t('Refresh Settings')} footer={t('How often to update EPG data')}>
      <SettingsCard>
        {GUIDE_REFRESH_PRESETS.map((preset) => (
          <SettingsRow
            key={preset.value}
            icon="calendar-sync"
            title={t(preset.label)}
            disabled={!usable}
            onPress={() => choosePreset(preset.value)}
            rightAccessory={!custom && interval === preset.value ? <Check /> : undefined}
          />
        ))}
        <SettingsRow
          icon="tune"
          title={t('Custom')}
          disabled={!usable}
          onPress={chooseCustom}
          rightAccessory={custom ? <Check /> : undefined}
        />
        {custom ? (
          <CustomIntervalRow intervalMs={interval} disabled={!usable} onChange={setInterval} />
        ) : null}
      </SettingsCard>
    </SettingsSection>
  );
}
