/** The account's servers on the phone sign-in page: one row each, the default marked. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, withAlpha } from '@/core/theme';
import type { PlexServer } from '@/servers';
import { Icon, SettingsCard } from '@/ui';

import { offeredPlexServerRows } from './usePlexServerRows';

/**
 * Position in the list is what identifies the default: defaultIndex comes in, and onSelect reports
 * the index of the pressed row. The component holds no selection itself, so the star moves only
 * once the parent passes a new index.
 */
export function PlexServerList({ servers, defaultIndex, onSelect }: { servers: readonly PlexServer[]; defaultIndex: number; onSelect: (index: number) => void }) {
  const t = useT();
  // Replaces the whole card, since an empty card would look like a loading fault. The page around
  // it leaves out its Continue button in the same case.
  if (servers.length === 0) {
    return (
      <View style={styles.empty}>
        <Icon name="alert" size={48} color={colors.warning} />
        <Text style={styles.name}>{t('No Plex servers found')}</Text>
        <Text style={styles.uri}>{t('Make sure your Plex Media Server is running and accessible')}</Text>
      </View>
    );
  }
  // offeredPlexServerRows turns each server into a row with its key, its isDefault flag and a
  // ready-made select action, so the markup needs no index arithmetic for choosing.
  return (
    <SettingsCard>
      {offeredPlexServerRows(servers, defaultIndex, onSelect).map((server, index) => {
        // The flag decides the selected state, the background, the star and the badge together.
        // The separator goes under every row but the last: with three servers, rows 0 and 1 have
        // one. That test compares with servers.length, so it relies on one row for each server.
        const { isDefault } = server;
        return (
          <Pressable
            key={server.key}
            accessibilityRole="button"
            accessibilityLabel={server.name}
            accessibilityState={{ selected: isDefault }}
            onPress={server.select}
            style={[styles.row, isDefault && styles.selected, index < servers.length - 1 && styles.separator]}
          >
            <View style={[styles.circle, isDefault && styles.circleDefault]}>
              <Icon name={isDefault ? 'star' : 'server'} size={18} color={colors.textPrimary} />
            </View>
            <View style={styles.text}>
              <View style={styles.nameLine}>
                <Text style={styles.name} numberOfLines={1}>
                  {server.name}
                </Text>
                {isDefault ? <Text style={styles.badge}>{t('DEFAULT')}</Text> : null}
              </View>
              <Text style={styles.uri} numberOfLines={1} ellipsizeMode="tail">
                {server.uri}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </SettingsCard>
  );
}

/**
 * flexShrink on the name lets a long one give way and be cut, so the badge beside it keeps its
 * room. The empty notice reuses name and uri for its two lines, so a change to either shows there
 * too.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 8, padding: 20, borderRadius: 16, backgroundColor: colors.glassFill },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  selected: { backgroundColor: colors.glassFillFocused },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glassFill },
  circleDefault: { backgroundColor: colors.accent },
  text: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: colors.textPrimary, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  badge: { color: colors.accent, fontSize: 10, fontWeight: '700', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6, backgroundColor: withAlpha(colors.accent, 0.2) },
  uri: { color: colors.textTertiary, fontSize: 13 },
});
