/** One row of the TV playlist list: type icon, name, pills, detail text and status dot. */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, tvSettingsColors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { Badge, Icon, useFocusSpring, playlistKindColors } from '@/ui';

import { PLAYLIST_ACCOUNT_BADGE, type PlaylistAccountBadge } from '../playlistAccountBadge';
import { itemDetailText, itemFlags, type PlaylistListItem } from './playlistListItems';
import { sourceTypeLook } from './sourceTypeLook';

/**
 * A row holds no state of its own: focus, role ids and counts all come from the list that draws
 * it.
 */
type PlaylistRowItemProps = {
  item: PlaylistListItem;
  isFocused: boolean;
  onFocus: () => void;
  onPress: () => void;
  activeLiveTVId: string | null;
  defaultVODId: string | null;
  /**
   * The caller passes 0 for an item that is not a playlist, so the number carries meaning for
   * playlist rows alone.
   */
  channelCount: number;
  accountBadge?: PlaylistAccountBadge;
};

export function PlaylistRowItem({ item, isFocused, onFocus, onPress, activeLiveTVId, defaultVODId, channelCount, accountBadge }: PlaylistRowItemProps) {
  const t = useT();
  // The scale goes into a transform, which leaves layout untouched, so a focused row grows without
  // pushing its neighbours.
  const scale = useFocusSpring(isFocused, 1.02);
  // An item that is not a playlist has no configuration to read a type from, so it takes the
  // 'plex' look. Icon and type pill share that look's colour.
  const look = sourceTypeLook(item.kind === 'playlist' ? item.configuration.type : 'plex');
  // The live and vod flags are independent: an item that holds both roles shows both pills. The on
  // flag picks the dot's colour.
  const flags = itemFlags(item, activeLiveTVId, defaultVODId);
  const name = item.kind === 'playlist' ? item.configuration.name : item.name;
  // Null leaves the text out; the growing spacer before it still pushes the dot to the far edge.
  const detail = itemDetailText(item, channelCount);
  // Without an account badge the table is not consulted. The entry gives a label still to be
  // translated and a key into the theme colours.
  const badge = accountBadge ? PLAYLIST_ACCOUNT_BADGE[accountBadge] : undefined;
  return (
    <TVFocusable accessibilityRole="button" accessibilityLabel={name} onFocus={onFocus} onPress={onPress}>
      <Animated.View style={[styles.row, isFocused && styles.rowFocused, { transform: [{ scale }] }]}>
        <Icon name={look.icon} size={tvs(30)} color={look.color} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Badge label={look.pill} color={look.color} />
        {flags.live ? <Badge label={t('LIVE')} color={tvSettingsColors.livePill} /> : null}
        {flags.vod ? <Badge label={t('VOD')} color={tvSettingsColors.vodPill} /> : null}
        {item.kind === 'playlist' && item.configuration.isResellerManaged ? <Badge label={t('MANAGED')} color={colors.warning} /> : null}
        {item.kind === 'playlist' && badge ? <Badge label={t(badge.label)} color={colors[badge.colorKey]} /> : null}
        <View style={styles.spacer} />
        {detail !== null ? <Text style={styles.detail}>{detail}</Text> : null}
        <View style={[styles.dot, { backgroundColor: flags.on ? playlistKindColors.statusOn : colors.error }]} />
      </Animated.View>
    </TVFocusable>
  );
}

/**
 * The resting row already has a transparent border 2 wide, so focus changes just its colour and
 * the content does not shift.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(12),
    paddingHorizontal: tvs(20),
    paddingVertical: tvs(16),
    borderRadius: tvs(16),
    backgroundColor: colors.glassFill,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  rowFocused: { borderColor: colors.textBright, backgroundColor: colors.glassFillFocused },
  name: { fontSize: tvs(22), color: colors.textBright, flexShrink: 1 },
  spacer: { flexGrow: 1 },
  detail: { fontSize: tvs(17), color: colors.textSecondary },
  dot: { width: tvs(10), height: tvs(10), borderRadius: tvs(5) },
});
