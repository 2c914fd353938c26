/**
 * The plain overlay the Live TV screen shows over the picture when it is
 * given no other: the channel and its programme on a card that takes the
 * focus, OK or Down on it opens the guide, and it hides 5 s after it shows
 * while the stream plays.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform/flags';
import { brand, colors, withAlpha } from '@/core/theme';
import { TVFocusable } from '@/tv/focus/primitives';
import { useTVKeyHandler } from '@/tv/keys/useTVKeyHandler';

import type { LiveOverlaySlotProps } from './liveOverlaySlot';

export const OVERLAY_HIDE_MS = 5000;

export function StandInLiveOverlay({ channel, isVisible, isPlaying, onDismiss, onShowChannels }: LiveOverlaySlotProps) {
  const t = useT();
  useEffect(() => {
    if (!isVisible || !isPlaying) return undefined;
    const timer = setTimeout(onDismiss, OVERLAY_HIDE_MS);
    return () => clearTimeout(timer);
  }, [isVisible, isPlaying, onDismiss]);
  useTVKeyHandler(
    (event) => {
      if (event.eventType === 'down') onShowChannels();
    },
    { active: isVisible },
  );
  if (!isVisible) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="live-overlay">
      <TVFocusable
        focusKey="overlay-card"
        accessibilityRole="button"
        accessibilityLabel={channel.name}
        hasTVPreferredFocus
        onPress={onShowChannels}
        style={({ focused }) => [styles.card, focused && styles.cardFocused]}
      >
        <Text style={styles.channel}>{channel.name}</Text>
        {channel.currentProgram ? <Text style={styles.programme}>{channel.currentProgram.title}</Text> : null}
        <Text style={styles.hint}>{t('Press OK for TV Guide')}</Text>
      </TVFocusable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingHorizontal: tvs(84), paddingBottom: tvs(60) },
  card: { padding: tvs(24), borderRadius: tvs(20), borderWidth: tvs(3), borderColor: 'transparent', backgroundColor: withAlpha(brand.black, 0.7), gap: tvs(6) },
  cardFocused: { borderColor: colors.focusRing },
  channel: { fontSize: tvs(34), fontWeight: '700', color: brand.white },
  programme: { fontSize: tvs(24), color: colors.textSecondary },
  hint: { fontSize: tvs(18), fontWeight: '600', color: colors.textSecondary },
});
