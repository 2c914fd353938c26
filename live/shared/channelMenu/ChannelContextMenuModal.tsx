/**
 * `ChannelContextMenuModal`: the actions on one live channel (play,
 * favourite, recents, hide) opened by a long press on a channel row or card.
 * It keeps no list of its own: every change goes straight to the user
 * preferences or the recent channels, and the labels follow those stores.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { platformSelect, tvs } from '@/core/platform';
import { useUserPreferencesStore } from '@/core/preferences';
import { brand, colors, spacing, surface, withAlpha } from '@/core/theme';
import { channelIsAdultContent } from '@/profiles';
import { useRecentChannelsStore, logoAddress } from '@/playlists';
import { TVFocusRoot } from '@/platform/focus';
import { Icon } from '@/ui';

import { ContextMenuButton } from './ContextMenuButton';

/**
 * `onSelectPlay` decides more than playback: without it the Play entry is left out and the
 * favourites entry takes the preferred focus instead. `channel` may be undefined, so a caller can
 * keep the menu mounted before anything is chosen.
 */
type ChannelContextMenuModalProps = {
  visible: boolean;
  channel: Channel | undefined;
  onClose: () => void;
  onSelectPlay?: (channel: Channel) => void;
};

/**
 * Tints the star only while the channel is a favourite, that is, while the entry offers removal; a
 * focused entry overrides the tint.
 */
const FAVOURITE_AMBER = colors.favourite;
const CARD_MAX_WIDTH = 520;
const LOGO_FADE_MS = 150;

// A phone's card follows its window; a TV's keeps its width.
const look = platformSelect({
  phone: { cardWidth: (windowWidth: number) => windowWidth * 0.85, radius: 20, padding: spacing.lg, logo: { width: 56, height: 36 }, fallback: 24, name: 17, category: 13 },
  tv: { cardWidth: () => tvs(480), radius: tvs(20), padding: tvs(24), logo: { width: tvs(70), height: tvs(44) }, fallback: tvs(28), name: tvs(20), category: tvs(14) },
});

/**
 * Subscribes to the stores for this one channel, derives the labels and icons from the answers,
 * and writes changes back through the stores' own actions. Each handler calls `onClose`, but the
 * menu goes away only when the parent sets `visible` to false; until then it keeps redrawing from
 * the stores.
 */
export function ChannelContextMenuModal({ visible, channel, onClose, onSelectPlay }: ChannelContextMenuModalProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  // Read with `?.` because the hooks below must run even when there is no channel; each selector
  // then answers false.
  const id = channel?.id;
  // The selector returns a boolean and not the list, so a change to some other favourite does not
  // redraw the menu.
  const favourite = useUserPreferencesStore((state) => id !== undefined && state.favouriteChannelIds.includes(id));
  const hidden = useUserPreferencesStore((state) => id !== undefined && state.hiddenChannelIds.includes(id));
  const recent = useRecentChannelsStore((state) => id !== undefined && state.entries.some((entry) => entry.channelId === id));
  // This return has to stay below every hook. Placed higher, the number of hooks would differ
  // between a closed and an open menu, which React does not allow.
  if (!visible || !channel) return null;

  const adult = channelIsAdultContent(channel);
  // With no logo address, the header draws a television icon in a box of the same size.
  const logo = logoAddress(channel);
  // On a phone 400 wide the card takes 340; at 800 the share would be 680, so the cap holds it at
  // 520. The cap is applied after the platform's choice, so it limits the TV width too.
  const cardWidth = Math.min(look.cardWidth(width), CARD_MAX_WIDTH);

  // Closes before playing, so the parent has been told to dismiss the menu by the time its play
  // callback runs. The tests fix this order.
  const play = () => {
    onClose();
    onSelectPlay?.(channel);
  };
  const toggleFavourite = () => {
    // `getState()` fetches the action at the moment of the press, without adding a subscription to
    // the component.
    useUserPreferencesStore.getState().toggleFavouriteChannel(channel.id);
    onClose();
  };
  const toggleRecent = () => {
    // Removal is tested first, so an adult channel that is already among the recents can still be
    // taken out. An adult channel that is not recent is never added; the entry is not drawn in
    // that case, and this check keeps the same rule in the handler.
    if (recent) useRecentChannelsStore.getState().removeChannel(channel.id);
    else if (!adult) useRecentChannelsStore.getState().addChannel(channel);
    onClose();
  };
  const toggleHidden = () => {
    // A single toggle serves both directions; `hidden` only selects the entry's wording and icon.
    useUserPreferencesStore.getState().toggleChannelHidden(channel.id);
    onClose();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} supportedOrientations={['portrait', 'landscape']}>
      <TVFocusRoot onBack={onClose} style={styles.fill}>
        <Pressable accessibilityLabel={t('Close')} style={styles.backdrop} onPress={onClose} focusable={false} />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={[styles.card, { width: cardWidth, padding: look.padding }]}>
            <View style={styles.header}>
              {logo ? (
                <Image source={{ uri: logo }} contentFit="contain" transition={LOGO_FADE_MS} style={look.logo} />
              ) : (
                <View style={[look.logo, styles.logoBox]}>
                  <Icon name="television" size={look.fallback} color={colors.textSecondary} />
                </View>
              )}
              <View style={styles.headerText}>
                <Text numberOfLines={2} style={[styles.name, { fontSize: look.name }]}>
                  {channel.name}
                </Text>
                {channel.category ? (
                  <Text numberOfLines={1} style={[styles.category, { fontSize: look.category }]}>
                    {channel.category}
                  </Text>
                ) : null}
              </View>
            </View>
            <View style={styles.divider} />
            <View style={styles.entries}>
              {onSelectPlay ? <ContextMenuButton title={t('Play Channel')} icon="play-circle-outline" onPress={play} hasTVPreferredFocus /> : null}
              <ContextMenuButton
                title={favourite ? t('Remove from Favourites') : t('Add to Favourites')}
                icon={favourite ? 'star-off-outline' : 'star-outline'}
                iconColor={favourite ? FAVOURITE_AMBER : undefined}
                onPress={toggleFavourite}
                hasTVPreferredFocus={!onSelectPlay}
              />
              {recent || !adult ? (
                <ContextMenuButton
                  title={recent ? t('Remove from Recents') : t('Add to Recents')}
                  icon={recent ? 'clock-minus-outline' : 'clock-plus-outline'}
                  onPress={toggleRecent}
                />
              ) : null}
              <ContextMenuButton
                title={hidden ? t('Show Channel') : t('Hide Channel')}
                icon={hidden ? 'eye-outline' : 'eye-off-outline'}
                onPress={toggleHidden}
              />
              <ContextMenuButton title={t('Cancel')} icon="close" onPress={onClose} isCancel />
            </View>
          </View>
        </View>
      </TVFocusRoot>
    </Modal>
  );
}

/**
 * `centre` lies over the absolutely placed `backdrop`. Its "box-none" pointer setting lets a press
 * beside the card fall through to the backdrop and close the menu, while a press on the card
 * itself does not. Font sizes are absent here because they come from `look` where the text is
 * drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: withAlpha(brand.black, 0.72) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: surface.raised, borderRadius: look.radius, borderWidth: 1, borderColor: colors.glassStroke },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logoBox: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, backgroundColor: withAlpha(brand.white, 0.06) },
  headerText: { flex: 1 },
  name: { color: colors.textPrimary, fontWeight: '700' },
  category: { color: colors.textSecondary, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.md },
  entries: { gap: 8 },
});
