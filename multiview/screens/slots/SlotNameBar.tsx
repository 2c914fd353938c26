/**
 * The strip along a multiview cell's foot with the channel's logo and name.
 * The phone lays a gradient scrim under it (handed in as `backdrop`); the TV
 * bar carries its own shade so it reads from the sofa.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Channel } from '@/core/model';
import { platformSelect, tvs } from '@/core/platform';
import { brand, colors, shade, spacing } from '@/core/theme';
import { logoAddress } from '@/playlists';

const PHONE_LOGO_SIZE = 28;

const LOOK = platformSelect({
  phone: {
    bar: { gap: spacing.xs, paddingHorizontal: spacing.sm, paddingTop: spacing.lg, paddingBottom: spacing.xs },
    logo: { width: PHONE_LOGO_SIZE, height: PHONE_LOGO_SIZE, borderRadius: spacing.xxs },
    name: { color: colors.textPrimary },
  },
  tv: {
    bar: { gap: tvs(12), paddingHorizontal: tvs(16), paddingVertical: tvs(10), backgroundColor: shade(0.55) },
    logo: { width: tvs(40), height: tvs(40), borderRadius: tvs(4) },
    name: { fontSize: tvs(22), color: brand.white },
  },
});

export function SlotNameBar({ channel, backdrop }: { channel: Channel; backdrop?: ReactNode }) {
  const logo = logoAddress(channel);
  return (
    <View pointerEvents="none" style={styles.bar}>
      {backdrop}
      {logo ? <Image source={{ uri: logo }} contentFit="contain" cachePolicy="memory-disk" style={styles.logo} /> : null}
      <Text numberOfLines={1} style={styles.name}>
        {channel.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', ...LOOK.bar },
  logo: LOOK.logo,
  name: { flexShrink: 1, fontWeight: '600', ...LOOK.name },
});
