/**
 * One installed addon in the addons list: its name, a status line that says
 * first whether it is loading or failed, and what it provides.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT, type Translate } from '@/core/i18n';
import { settingsColors, withAlpha } from '@/core/theme';
import { addonCapabilities, addonDisplayName, addonIsActive, type StremioAddon } from '@/addons';

import { SettingsRow, addonColors } from '@/ui';

const CAPSULE_FILL_ALPHA = 0.18;

/** The status line: loading, else the last failure, else enabled, version and catalog count. */
function addonStatusLine(addon: StremioAddon, t: Translate): string {
  if (addon.isRefreshing) return t('Loading…');
  if (addon.errorMessage !== undefined && addon.errorMessage !== '') return addon.errorMessage;
  const version = addon.manifest ? ` • v${String(addon.manifest.version ?? '')}` : ' • —';
  const catalogs = addon.manifest?.catalogs?.length ?? 0;
  const count = catalogs > 0 ? ` • ${t('{count} catalog(s)', { count: catalogs })}` : '';
  return `${addon.enabled ? t('Enabled') : t('Disabled')}${version}${count}`;
}

export function AddonRow({ addon, onPress }: { addon: StremioAddon; onPress: () => void }) {
  const t = useT();
  const capabilities = addonCapabilities(addon);
  return (
    <SettingsRow
      icon="puzzle"
      iconColor={addonIsActive(addon) ? addonColors.accent : settingsColors.textTertiary}
      title={addonDisplayName(addon)}
      onPress={onPress}
      subtitle={
        <View style={styles.lines}>
          <Text style={styles.status}>{addonStatusLine(addon, t)}</Text>
          {capabilities.length > 0 ? (
            <View style={styles.capsules}>
              {/* Protocol words: shown as the addon world writes them, untranslated. */}
              {capabilities.map((label) => (
                <Text key={label} style={styles.capsule}>
                  {label}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  lines: { gap: 6 },
  status: { fontSize: 14, color: settingsColors.textSecondary },
  capsules: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  capsule: {
    fontSize: 12,
    fontWeight: '600',
    color: addonColors.accent,
    backgroundColor: withAlpha(addonColors.accent, CAPSULE_FILL_ALPHA),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
