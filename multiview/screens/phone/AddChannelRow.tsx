/**
 * One channel of the phone add-channel sheet: its logo, its name and what is
 * on now and next, from the channel itself or else from the guide cache. A
 * row follows only its own cache entry.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Channel } from '@/core/model';
import { colors, cornerRadius, spacing } from '@/core/theme';
import { epgChannelKey, logoAddress, useEPGStore } from '@/playlists';
import { Icon } from '@/ui';

/**
 * The parent gets the channel object back through onSelect, so one callback can serve a whole list
 * of rows and none has to be made per channel.
 */
export type AddChannelRowProps = {
  channel: Channel;
  onSelect: (channel: Channel) => void;
};

/**
 * Under memo a row draws again only when its channel or onSelect changes identity, or when one of
 * its hooks reports a change. A parent that passes a new onSelect on each render loses that
 * saving.
 */
export const AddChannelRow = memo(function AddChannelRow({ channel, onSelect }: AddChannelRowProps) {
  // The selector picks a single entry, so programmes cached for other channels don't redraw this
  // row. A channel without a cached entry gives undefined, which the optional chaining below
  // allows for.
  const entry = useEPGStore((store) => store.programCache[epgChannelKey(channel)]);
  // The choice is made per field: a channel that carries its own current programme but no next one
  // shows its own "Now" beside the cached "Next". With neither source the line is left out and the
  // row is shorter.
  const current = channel.currentProgram ?? entry?.current;
  const next = channel.nextProgram ?? entry?.next;
  // Without a logo address the television icon takes the image's place in the same box, so names
  // stay aligned down the list.
  const logo = logoAddress(channel);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={channel.name}
      onPress={() => onSelect(channel)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.logoBox}>
        {logo ? (
          <Image source={{ uri: logo }} contentFit="contain" cachePolicy="memory-disk" style={styles.logo} />
        ) : (
          <Icon name="television" size={22} color={colors.iosLabelTertiary} />
        )}
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.name}>
          {channel.name}
        </Text>
        {/* The prefixes stay as they are in every language. */}
        {current ? (
          <Text numberOfLines={1} style={styles.now}>
            {`Now: ${current.title}`}
          </Text>
        ) : null}
        {next ? (
          <Text numberOfLines={1} style={styles.next}>
            {`Next: ${next.title}`}
          </Text>
        ) : null}
      </View>
      <Icon name="plus-circle-outline" size={22} color={colors.primary} />
    </Pressable>
  );
});

/**
 * The box and the image share this side, and the image is fitted with "contain", so a wide logo is
 * shrunk whole and not cropped.
 */
const LOGO_BOX = 48;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.iosFill },
  logoBox: {
    width: LOGO_BOX,
    height: LOGO_BOX,
    borderRadius: cornerRadius.xs,
    backgroundColor: colors.iosFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: LOGO_BOX, height: LOGO_BOX },
  text: { flex: 1, gap: 2 },
  name: { color: colors.textPrimary, fontSize: 16, fontWeight: '500' },
  now: { color: colors.textSecondary, fontSize: 13 },
  next: { color: colors.textTertiary, fontSize: 11 },
});
