/** The rows of the TV Plex panel: a saved server with its two buttons, and a discovered one to pick as the default. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';
import { tvs } from '@/core/platform';
import { colors, withAlpha } from '@/core/theme';
import { plexServerAddress, type PlexServer } from '@/servers';
import { Icon, SettingsActionButton, settingsMetrics, settingsType } from '@/ui';

export function ServerCard({
  playlist,
  isDefault,
  isRemoving,
  onSetDefault,
  onRemove,
}: {
  playlist: PlaylistConfiguration;
  isDefault: boolean;
  isRemoving: boolean;
  onSetDefault: () => void;
  onRemove: () => void;
}) {
  const t = useT();
  const [focusedKey, setFocusedKey] = useState('');
  const address = plexServerAddress(playlist);
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.tile}>
          <Icon name="server-network" size={tvs(22)} color={colors.textSecondary} />
        </View>
        <View style={styles.grow}>
          <View style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {playlist.name}
            </Text>
            {isDefault ? <Text style={styles.badge}>{t('DEFAULT')}</Text> : null}
          </View>
          {address !== '' ? (
            <Text style={styles.address} numberOfLines={1}>
              {address}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.row}>
        <SettingsActionButton label={t('Set Default')} disabled={isDefault || isRemoving} isFocused={focusedKey === 'default'} onFocus={() => setFocusedKey('default')} onPress={onSetDefault} />
        <SettingsActionButton
          label={isRemoving ? t('Removing…') : t('Remove')}
          variant="destructive"
          disabled={isRemoving}
          isFocused={focusedKey === 'remove'}
          onFocus={() => setFocusedKey('remove')}
          onPress={onRemove}
        />
      </View>
    </View>
  );
}

export function DiscoveredServerRow({ server, isDefault, onSelect }: { server: PlexServer; isDefault: boolean; onSelect: () => void }) {
  const t = useT();
  return <SettingsActionButton label={isDefault ? `★ ${server.name}  ${t('(Default)')}` : server.name} onPress={onSelect} style={styles.discovered} />;
}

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
