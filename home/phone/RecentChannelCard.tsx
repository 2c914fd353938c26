import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Channel } from '@/core/model';
import { colors } from '@/core/theme';
import { Icon } from '@/core/ui';

type Props = { channel: Channel; onPress: (channel: Channel) => void; onLongPress: (channel: Channel) => void };

/** One recently watched channel: its logo on a tile and its name. */
export const RecentChannelCard = memo(function RecentChannelCard({ channel, onPress, onLongPress }: Props) {
  const logo = channel.logo?.remoteURL;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={channel.name} onPress={() => onPress(channel)} onLongPress={() => onLongPress(channel)} style={styles.card}>
      <View style={styles.tile}>
        {logo ? <Image source={{ uri: logo }} contentFit="contain" style={styles.logo} /> : <Icon name="television-play" size={36} color={colors.textSecondary} />}
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {channel.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: 200 },
  tile: { width: 200, height: 112, borderRadius: 12, backgroundColor: colors.surfaceRaised, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 128, height: 71.68 },
  name: { color: colors.textPrimary, fontSize: 14, fontWeight: '600', marginTop: 8 },
});
