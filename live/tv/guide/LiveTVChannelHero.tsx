import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { isImageUrl } from '@/core/url';
import type { Channel, EPGProgram } from '@/core/model';
import { programFormattedTimeRange } from '@/playlists';

type LiveTVChannelHeroProps = { channel?: Channel; currentProgram?: EPGProgram };

/** The guide's header about one channel: logo, name, and the programme on air. */
export const LiveTVChannelHero = memo(function LiveTVChannelHero({ channel, currentProgram }: LiveTVChannelHeroProps) {
  // Called before the early return, so the hook order stays the same when the channel goes from
  // undefined to set.
  const t = useT();
  if (!channel) return null;
  // A channel without a logo gives undefined here, and whatever isImageUrl turns down gets the
  // icon in a box of the same size, so the text starts at the same place either way.
  const logo = channel.logo?.remoteURL;
  // The Image is keyed by channel id, so another channel mounts a fresh one and the previous logo
  // cannot stay up while the new one loads.
  return (
    <View style={styles.row} testID="channel-hero">
      {isImageUrl(logo) ? (
        <Image key={channel.id} source={{ uri: logo }} style={styles.logo} contentFit="contain" cachePolicy="memory-disk" transition={150} />
      ) : (
        <View style={styles.logo}>
          <Icon name="television" size={tvs(40)} color={withAlpha(brand.white, 0.35)} />
        </View>
      )}
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.channel}>
          {channel.name}
        </Text>
        {currentProgram ? (
          <>
            <Text numberOfLines={2} style={styles.title}>
              {currentProgram.title}
            </Text>
            <Text style={styles.time}>{programFormattedTimeRange(currentProgram)}</Text>
            {currentProgram.description ? (
              <Text numberOfLines={3} style={styles.description}>
                {currentProgram.description}
              </Text>
            ) : null}
          </>
        ) : (
          <>
            <Text numberOfLines={2} style={styles.title}>
              {channel.name}
            </Text>
            <Text style={styles.none}>{t('No program information')}</Text>
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: tvs(24) },
  logo: { width: tvs(100), height: tvs(60), alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: tvs(4) },
  channel: { fontSize: tvs(20), color: colors.textSecondary },
  title: { fontSize: tvs(36), fontWeight: '700', color: colors.textPrimary },
  time: { fontSize: tvs(18), color: colors.textSecondary },
  description: { fontSize: tvs(18), color: withAlpha(brand.white, 0.63) },
  none: { fontSize: tvs(18), color: colors.textTertiary },
});
