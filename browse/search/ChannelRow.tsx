/** A channel in a TV list: logo, name, now and next, and a LIVE badge for the one playing. */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import type { Channel } from '@/core/model';
import { formatClockTime, type Translate, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { isHttpUrl } from '@/core/url';
import { colors, withAlpha } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';

/**
 * The factor applies to the whole row through a transform, which takes no part in layout: a row
 * 1000 wide is drawn 1030 wide and its neighbours stay where they are.
 */
const CHANNEL_ROW_FOCUS_SCALE = 1.03;

/**
 * Both handlers are given the channel, so a list can share one function among its rows. Without
 * `onLongPress` the focusable gets undefined rather than a handler that does nothing.
 */
export type ChannelRowProps = {
  channel: Channel;
  isPlaying: boolean;
  onPress: (channel: Channel) => void;
  onLongPress?: (channel: Channel) => void;
};

/**
 * Builds the "now" text, or null when there is no current programme or it has no title, in which
 * case the row leaves the line out.
 */
function nowLine(channel: Channel, t: Translate): string | null {
  const program = channel.currentProgram;
  if (!program?.title) return null;
  const now = `${t('Now:')} ${program.title}`;
  // The start time is added when it is a finite number above zero. A missing, NaN or 0 start
  // leaves just the title, so no meaningless clock time is shown.
  return Number.isFinite(program.startTime) && program.startTime > 0 ? `${now} · ${formatClockTime(program.startTime)}` : now;
}

/**
 * `memo` compares the props by identity, so a row skips redrawing when its channel object and
 * handlers are the same as before. A handler created anew on each render of the list would undo
 * that.
 */
export const ChannelRow = memo(function ChannelRow({ channel, isPlaying, onPress, onLongPress }: ChannelRowProps) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  // The ref keeps the value made in the first render, so the scale carries on through redraws and
  // does not jump back to 1.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Starting a spring on a value stops the one already running on it, so a row that loses focus
    // halfway turns back from its present size. The native driver can run this because a transform
    // is animated, not a layout property.
    Animated.spring(scale, { toValue: focused ? CHANNEL_ROW_FOCUS_SCALE : 1, useNativeDriver: true }).start();
  }, [focused, scale]);
  const logo = channel.logo?.remoteURL;
  // Worked out on each render and not memoised, so the line follows the channel object and the
  // language in use.
  const now = nowLine(channel, t);
  const next = channel.nextProgram?.title ? `Next: ${channel.nextProgram.title}` : null;
  // Later styles win: a playing row that has focus takes the focus background in place of its
  // tint, and is still marked by the LIVE badge. The name and programme texts keep to one line, so
  // long titles do not make the row taller.
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TVFocusable
        focusKey={`channel-${channel.id}`}
        accessibilityRole="button"
        accessibilityLabel={channel.name}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPress={() => onPress(channel)}
        onLongPress={onLongPress ? () => onLongPress(channel) : undefined}
        style={[styles.row, isPlaying && styles.playing, focused && styles.focused]}
      >
        <View style={[styles.logoBox, !logo && styles.letterBox]}>
          {logo && isHttpUrl(logo) ? (
            <Image source={{ uri: logo, cache: 'force-cache' }} style={styles.logo} resizeMode="contain" />
          ) : (
            <Text style={styles.letter}>{(channel.name ?? '').slice(0, 1).toUpperCase()}</Text>
          )}
        </View>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {channel.name}
          </Text>
          {now ? (
            <Text style={styles.programme} numberOfLines={1}>
              {now}
            </Text>
          ) : null}
          {next ? (
            <Text style={styles.programme} numberOfLines={1}>
              {next}
            </Text>
          ) : null}
        </View>
        {isPlaying ? (
          <View style={styles.live}>
            <View style={styles.dot} />
            <Text style={styles.liveText}>{t('LIVE')}</Text>
          </View>
        ) : null}
        <Text style={styles.chevron}>›</Text>
      </TVFocusable>
    </Animated.View>
  );
});

/**
 * The row has a transparent border of full width even without focus, so focus changes a colour and
 * nothing shifts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(16),
    paddingHorizontal: tvs(16),
    paddingVertical: tvs(10),
    borderRadius: tvs(12),
    borderWidth: tvs(2),
    borderColor: 'transparent',
  },
  playing: { backgroundColor: withAlpha(colors.primary, 0.18) },
  focused: { backgroundColor: colors.glassFillFocused, borderColor: colors.focusRing },
  logoBox: { width: tvs(60), height: tvs(40), borderRadius: tvs(6), backgroundColor: colors.glassFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letterBox: { backgroundColor: withAlpha(colors.primary, 0.35) },
  logo: { width: '100%', height: '100%' },
  letter: { color: colors.textPrimary, fontSize: tvs(20), fontWeight: '700' },
  text: { flex: 1 },
  name: { color: colors.textPrimary, fontSize: tvs(22), fontWeight: '600' },
  programme: { color: colors.textSecondary, fontSize: tvs(16), marginTop: tvs(2) },
  live: { flexDirection: 'row', alignItems: 'center', gap: tvs(6) },
  dot: { width: tvs(8), height: tvs(8), borderRadius: tvs(4), backgroundColor: colors.liveIndicator },
  liveText: { color: colors.liveIndicator, fontSize: tvs(14), fontWeight: '700' },
  chevron: { color: colors.textTertiary, fontSize: tvs(28) },
});
