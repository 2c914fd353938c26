/** One playlist on the management page: kind, badges, role and channel count; opens the playlist's page. */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { PlaylistConfiguration } from '@/core/model';

import { Badge, SettingsRow, playlistKindColors } from '@/ui';
import { PLAYLIST_ACCOUNT_BADGE, type PlaylistAccountBadge } from '../playlistAccountBadge';
import { playlistKindLook } from './playlistKinds';

/**
 * Resolves the look from the type alone, so the pill keeps its own colour even where the icon uses
 * a different one.
 */
function PlaylistTypePill({ type }: { type: string }) {
  const look = playlistKindLook(type);
  return <Badge label={look.pill} color={look.pillColor} />;
}

type PlaylistRowProps = {
  configuration: PlaylistConfiguration;
  /**
   * Left out for a playlist chosen for neither Live TV nor VOD; the row then has no role line.
   */
  role?: 'both' | 'live' | 'vod';
  /**
   * Zero hides the count line instead of printing "0 channels".
   */
  channelCount: number;
  /**
   * Undefined means no account badge is drawn.
   */
  badge: PlaylistAccountBadge | undefined;
};

/**
 * Builds the row from the configuration plus facts the page works out: role, count and badge. It
 * holds no state and reads no playlist store, so the caller must pass fresh values.
 */
export function PlaylistRow({ configuration, role, channelCount, badge }: PlaylistRowProps) {
  const t = useT();
  const look = playlistKindLook(configuration.type);
  // Stays undefined without a role, and the subtitle tests for exactly that before adding the
  // line.
  const roleText =
    role === 'both' ? t('Live TV & VOD Source') : role === 'live' ? t('Live TV Source') : role === 'vod' ? t('VOD Source') : undefined;
  // The badge value is a key into the shared table, which gives an untranslated label and the name
  // of a theme colour; both are resolved when rendering.
  const badgeLook = badge ? PLAYLIST_ACCOUNT_BADGE[badge] : undefined;
  // Only the id goes to the edit page, not the configuration itself. The count picks its wording
  // by number: 1 gives "1 channel", 250 goes through the plural text. The dot on the right follows
  // isActive and is independent of the role, so an enabled playlist with no role still shows the
  // "on" colour.
  return (
    <SettingsRow
      icon={look.icon}
      iconColor={look.iconColor}
      title={configuration.name}
      onPress={() => router.push({ pathname: '/PhonePlaylistEdit', params: { playlistId: configuration.id } } as never)}
      subtitle={
        <View style={styles.lines}>
          <View style={styles.pills}>
            <PlaylistTypePill type={configuration.type} />
            {configuration.isResellerManaged ? <Badge label={t('MANAGED')} color={colors.accent} /> : null}
            {badgeLook ? <Badge label={t(badgeLook.label)} color={colors[badgeLook.colorKey]} /> : null}
          </View>
          {roleText !== undefined ? <Text style={styles.role}>{roleText}</Text> : null}
          {channelCount > 0 ? (
            <Text style={styles.count}>{channelCount === 1 ? t('1 channel') : t('{count} channels', { count: channelCount })}</Text>
          ) : null}
        </View>
      }
      rightAccessory={
        <View
          style={[styles.dot, { backgroundColor: configuration.isActive ? playlistKindColors.statusOn : colors.error }]}
        />
      }
    />
  );
}

/**
 * The pills wrap to a second line when kind, managed and account badges do not fit side by side.
 */
const styles = StyleSheet.create({
  lines: { gap: 4, marginTop: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  role: { color: colors.accent, fontWeight: '700', fontSize: 13 },
  count: { color: colors.textSecondary, fontSize: 13 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
