import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';
import { colors, spacing } from '@/core/theme';
import { Icon } from '@/ui';

import { BottomSheet } from './BottomSheet';

type Props = {
  playlists: readonly PlaylistConfiguration[];
  activeId: string | null;
  onChoose: (id: string) => void;
  onClose: () => void;
};

/** "Select Playlist": every playlist that can carry live TV, enabled or not; the active one may be chosen again. */
export function PlaylistSheet({ playlists, activeId, onChoose, onClose }: Props) {
  const t = useT();
  return (
    <BottomSheet onClose={onClose}>
      <Text style={styles.title}>{t('Select Playlist')}</Text>
      <ScrollView>
        {playlists.map((playlist) => {
          const active = playlist.id === activeId;
          return (
            <Pressable
              key={playlist.id}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => onChoose(playlist.id)}
              style={styles.row}
            >
              <Icon name={playlist.type === 'xtream_codes' ? 'server' : 'playlist-play'} size={22} color={colors.textSecondary} />
              <Text numberOfLines={1} style={[styles.name, active && styles.active]}>
                {playlist.name}
              </Text>
              {active ? <Icon name="check" size={20} color={colors.textPrimary} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '700', marginBottom: spacing.sm, paddingHorizontal: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 14, paddingHorizontal: spacing.xs },
  name: { flex: 1, color: colors.textPrimary, fontSize: 16 },
  active: { fontWeight: '600' },
});
