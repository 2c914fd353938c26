import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { isImageUrl } from '@/core/url';

import { logoInitial } from './nowPlayingModel';

type Props = { url?: string; name: string; size: number };

/**
 * A channel's logo in a glass box, or its initial when there is no usable
 * address or the picture failed. The failure is remembered for that address
 * only, so a later channel on the same card still gets its own logo.
 */
export const ChannelLogo = memo(function ChannelLogo({ url, name, size }: Props) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const usable = isImageUrl(url) && failedUrl !== url;
  return (
    <View
      testID="channel-logo"
      style={[styles.box, { width: size, height: size, padding: 0.16 * size }]}
    >
      {usable ? (
        <Image
          testID="channel-logo-image"
          source={{ uri: url }}
          style={styles.image}
          contentFit="contain"
          cachePolicy="memory-disk"
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <Text style={[styles.initial, { fontSize: 0.32 * size }]}>{logoInitial(name)}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    backgroundColor: colors.glassFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  initial: { fontWeight: '700', color: colors.textPrimary },
});
