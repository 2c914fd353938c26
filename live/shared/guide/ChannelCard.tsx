/*
 * Draws one channel as a logo beside its name, or above it in the narrow layout, inside a
 * focusable slot. Focus does two things: it lights the card through local state and hands the
 * channel to the host. The logo address comes from the channel, and a failed load is remembered
 * here so that the next render leaves the image out.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Channel } from '@/core/model';
import { brand, colors } from '@/core/theme';
import { RemoteFocusable } from '@/ui';

import { logoAddress } from '@/playlists';
import { guidePalette, guideSizes } from './guideLook';

type Props = {
  channel: Channel;
  isPlaying: boolean;
  compact: boolean;
  onFocus: (channel: Channel) => void;
};

/** A card of the guide's channel column; pressing it does nothing, focusing it moves the hero. */
export const ChannelCard = memo(function ChannelCard({ channel, isPlaying, compact, onFocus }: Props) {
  const [focused, setFocused] = useState(false);
  // Local state lights this card at once; the host is told separately and gets the whole channel,
  // not its id. Blur only clears the light and tells the host nothing.
  const focus = useCallback(() => {
    setFocused(true);
    onFocus(channel);
  }, [onFocus, channel]);
  const blur = useCallback(() => setFocused(false), []);
  const address = logoAddress(channel);
  // A logo that cannot be shown gives way to the name, so no card is left blank.
  const [failedLogo, setFailedLogo] = useState<string | undefined>(undefined);
  // The failed address is kept rather than a yes or no flag, so a new address is tried without any
  // reset. If a.png fails, a.png stays hidden, but when the channel later carries b.png the two
  // differ and the image is drawn again.
  const logo = address && address !== failedLogo ? address : undefined;
  const logoFailed = useCallback(() => setFailedLogo(address), [address]);
  const { channelLogo, compactChannelLogo, rowHeight, type } = guideSizes;

  // Without a logo the wide card keeps an empty box of the logo's size, so names line up from card
  // to card. The compact card stacks its parts and drops the box.
  const body = (
    <View
      style={[
        styles.card,
        compact && styles.compact,
        { height: rowHeight - 2 * guideSizes.cellInset, borderRadius: guideSizes.radius },
        isPlaying && { backgroundColor: guidePalette.playingTint },
        focused && { backgroundColor: guidePalette.rowHighlight, borderColor: colors.surfaceStrokeStrong },
      ]}
    >
      {logo ? (
        <Image
          source={{ uri: logo }}
          recyclingKey={channel.id}
          cachePolicy="memory-disk"
          transition={0}
          contentFit="contain"
          style={compact ? compactChannelLogo : channelLogo}
          onError={logoFailed}
        />
      ) : compact ? null : (
        <View style={channelLogo} />
      )}
      {/* A logo alone names no channel whose logo the viewer does not know: the name always shows. */}
      <Text
        numberOfLines={2}
        style={[styles.name, compact && styles.nameCompact, { fontSize: type.channelName }, focused && styles.nameFocused]}
      >
        {channel.name}
      </Text>
    </View>
  );

  // The slot is a full rowHeight tall and the card inside it is shorter by two insets. The list
  // computes its offsets from rowHeight, so a slot of another height would put the cards out of
  // line with their grid rows.
  return (
    <View style={[styles.slot, { height: rowHeight }]}>
      <RemoteFocusable accessibilityLabel={channel.name} onFocus={focus} onBlur={blur}>
        {body}
      </RemoteFocusable>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { justifyContent: 'center', paddingHorizontal: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    backgroundColor: guidePalette.rowBackground,
    borderWidth: 1,
    borderColor: guidePalette.cardBorder,
    overflow: 'hidden',
  },
  // The narrow column stacks the logo over the name.
  compact: { flexDirection: 'column', justifyContent: 'center', gap: 2, paddingHorizontal: 0 },
  name: { flex: 1, color: guidePalette.textSecondary, fontWeight: '600' },
  nameCompact: { flex: 0, width: '100%', textAlign: 'center', paddingHorizontal: 2 },
  nameFocused: { color: brand.white, fontWeight: '700' },
});
