/** The rows of the TV Plex panel: a saved server with its two buttons, and a discovered one to pick as the default. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, withAlpha } from '@/core/theme';
import { Icon, SettingsActionButton, settingsMetrics, settingsType } from '@/ui';

import { PlexServerIdentity } from './PlexServerIdentity';
import type { OfferedPlexServerRow, SavedPlexServerRow } from './usePlexServerRows';

/**
 * The row object brings both the state and the actions; the card itself keeps nothing but the
 * focus. `isRemoving` disables both buttons, so a removal cannot be started twice and a server
 * being removed cannot become the default. The promise of `remove` is dropped here, so failures
 * have to be dealt with inside the row's own code.
 */
export function ServerCard({ server }: { server: SavedPlexServerRow }) {
  const t = useT();
  // One key serves both buttons, so focusing "remove" ends the highlight of "default" in the same
  // update. The initial value matches neither.
  const [focusedKey, setFocusedKey] = useState('');
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.tile}>
          <Icon name="server-network" size={tvs(22)} color={colors.textSecondary} />
        </View>
        <PlexServerIdentity server={server} styles={styles} />
      </View>
      <View style={styles.row}>
        <SettingsActionButton
          label={t('Set Default')}
          disabled={server.isDefault || server.isRemoving}
          isFocused={focusedKey === 'default'}
          onFocus={() => setFocusedKey('default')}
          onPress={server.setDefault}
        />
        <SettingsActionButton
          label={server.isRemoving ? t('Removing…') : t('Remove')}
          variant="destructive"
          disabled={server.isRemoving}
          isFocused={focusedKey === 'remove'}
          onFocus={() => setFocusedKey('remove')}
          onPress={() => void server.remove()}
        />
      </View>
    </View>
  );
}

/**
 * The choice is shown in the label itself: a chosen server named "Den" reads "★ Den  (Default)",
 * any other just its name. A press hands over to the row's `select`.
 */
export function DiscoveredServerRow({ server }: { server: OfferedPlexServerRow }) {
  const t = useT();
  return <SettingsActionButton label={server.isDefault ? `★ ${server.name}  ${t('(Default)')}` : server.name} onPress={server.select} style={styles.discovered} />;
}

/**
 * The whole sheet is passed to `PlexServerIdentity`, so `grow`, `name`, `address` and `badge`
 * matter although no element here uses them.
 */
const styles = StyleSheet.create({
  card: { padding: tvs(16), gap: tvs(12), borderBottomWidth: 1, borderBottomColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: tvs(12) },
  grow: { flex: 1 },
  tile: { width: tvs(40), height: tvs(40), borderRadius: tvs(10), alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glassFill },
  name: { ...settingsType.itemTitle, color: colors.textPrimary, flexShrink: 1 },
  address: { ...settingsType.caption, color: colors.textTertiary },
  badge: {
    ...settingsType.badge,
    color: colors.success,
    backgroundColor: withAlpha(colors.success, 0.2),
    paddingHorizontal: settingsMetrics.badgePaddingH,
    paddingVertical: tvs(4),
    borderRadius: tvs(6),
  },
  discovered: { margin: tvs(8) },
});
