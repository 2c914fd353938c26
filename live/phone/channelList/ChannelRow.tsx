import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { colors, glass, highlight, spacing, stroke, withAlpha } from '@/core/theme';
import { epgChannelKey, useEPGStore, programProgress } from '@/playlists';
import { Icon } from '@/ui';

import { logoAddress } from './channelListModel';
import { controlStyles } from './listLook';

type Props = {
  channel: Channel;
  isPlaying: boolean;
  onSelect: (channel: Channel) => void;
  onLongPress: (channel: Channel) => void;
};

const LOGO = { width: 72, height: 44 };
const PROGRESS_MAX_WIDTH = 160;
const LIVE_RED = colors.liveIndicator;

/**
 * One channel of the list. It reads only its own guide entry, so a guide
 * update redraws the rows whose programmes changed and no others.
 */
export const ChannelRow = memo(function ChannelRow({ channel, isPlaying, onSelect, onLongPress }: Props) {
  const t = useT();
  const entry = useEPGStore((state) => state.programCache[epgChannelKey(channel)]);
  const logo = logoAddress(channel);
  const current = entry?.current;
  const next = entry?.next;
  const progress = current ? Math.round(programProgress(current) * 100) : 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={channel.name}
      onPress={() => onSelect(channel)}
      onLongPress={() => onLongPress(channel)}
      style={({ pressed }) => [
        styles.row,
        controlStyles.control,
        isPlaying && { backgroundColor: withAlpha(highlight.mid, 0.5), borderColor: stroke.strong },
        pressed && { backgroundColor: glass.fillFocused },
      ]}
    >
      <View style={[LOGO, styles.logo]}>
        {logo ? (
          <Image source={{ uri: logo }} contentFit="contain" style={LOGO} />
        ) : (
          <Icon name="television" size={26} color={colors.textTertiary} />
        )}
      </View>
      <View style={styles.text}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={styles.name}>
            {channel.name}
          </Text>
          {isPlaying ? (
            <View style={styles.live}>
              <View style={styles.dot} />
              <Text style={styles.liveText}>{t('LIVE')}</Text>
            </View>
          ) : null}
        </View>
        {current ? (
          <>
            <Text numberOfLines={1} style={styles.programme}>
              {current.title}
            </Text>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${progress}%` }]} />
            </View>
          </>
        ) : null}
        {next ? (
          <Text numberOfLines={1} style={styles.next}>
            {t('Next · {title}', { title: next.title })}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    marginHorizontal: spacing.md,
    marginBottom: spacing.xs,
    borderRadius: 14,
  },
  logo: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 3 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
  live: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: LIVE_RED },
  liveText: { color: LIVE_RED, fontSize: 11, fontWeight: '700' },
  programme: { color: colors.textSecondary, fontSize: 13 },
  track: { height: 3, maxWidth: PROGRESS_MAX_WIDTH, width: '100%', borderRadius: 1.5, backgroundColor: glass.border, overflow: 'hidden' },
  fill: { height: 3, backgroundColor: colors.accent },
  next: { color: colors.textTertiary, fontSize: 12 },
});
