/**
 * The plain overlay the Live TV screen shows over the picture when it is
 * given no other: the channel arrows and a card with the channel and its
 * programme. OK or Down on the card opens the guide; the arrows zap; it
 * hides 5 s after the last press while the stream plays.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/core/hooks/useLatest';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform/flags';
import { brand, colors, withAlpha } from '@/core/theme';
import { TVFocusable } from '@/tv/focus/primitives';
import { TVCircleIconButton } from '@/tv/look/buttons';
import { useTVKeyHandler } from '@/tv/keys/useTVKeyHandler';

import type { LiveOverlaySlotProps } from './liveOverlaySlot';

/**
 * Counted from the last key press, from the overlay appearing or from playback resuming, whichever
 * came last.
 */
export const OVERLAY_HIDE_MS = 5000;

export function StandInLiveOverlay({ channel, isVisible, isPlaying, onDismiss, onShowChannels, onPreviousChannel, onNextChannel }: LiveOverlaySlotProps) {
  const t = useT();
  // The number is never shown. Raising it reruns the timer effect, which clears the running timer
  // and starts a full one.
  const [presses, setPresses] = useState(0);
  // The timer calls the newest `onDismiss` through this ref, so a parent passing a new function on
  // each render does not restart the countdown.
  const dismissRef = useLatest(onDismiss);
  useEffect(() => {
    // No timer runs while hidden or paused. A pause after 3 s drops the timer, and resuming starts
    // again at 5 s, not at the remaining 2.
    if (!isVisible || !isPlaying) return undefined;
    const timer = setTimeout(() => dismissRef.current(), OVERLAY_HIDE_MS);
    return () => clearTimeout(timer);
  }, [isVisible, isPlaying, presses, dismissRef]);
  const [cardFocused, setCardFocused] = useState(false);
  const pressed = useCallback(() => setPresses((n) => n + 1), []);
  useTVKeyHandler(
    (event) => {
      // Down opens the guide from the card alone; on the arrows it counts as a press like other
      // keys, leaving the focus free to move.
      if (event.eventType === 'down' && cardFocused) onShowChannels();
      else pressed();
    },
    { active: isVisible },
  );
  // Comes after the hooks, because React needs the same hooks in the same order on each render,
  // hidden or not.
  if (!isVisible) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="live-overlay">
      <View style={styles.row}>
        <View style={styles.arrows}>
          <TVCircleIconButton icon="chevron-up" accessibilityLabel={t('Previous channel')} onPress={onPreviousChannel} focusRing />
          <TVCircleIconButton icon="chevron-down" accessibilityLabel={t('Next channel')} onPress={onNextChannel} focusRing />
        </View>
        <TVFocusable
          focusKey="overlay-card"
          accessibilityRole="button"
          accessibilityLabel={channel.name}
          hasTVPreferredFocus
          onPress={onShowChannels}
          onFocus={() => setCardFocused(true)}
          onBlur={() => setCardFocused(false)}
          style={({ focused }) => [styles.card, focused && styles.cardFocused]}
        >
          <Text style={styles.channel}>{channel.name}</Text>
          {channel.currentProgram ? <Text style={styles.programme}>{channel.currentProgram.title}</Text> : null}
          <Text style={styles.hint}>{t('Press OK for TV Guide')}</Text>
        </TVFocusable>
      </View>
    </View>
  );
}

/**
 * The card carries a transparent border of the focus ring's width, so gaining focus recolours it
 * without shifting the text.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingHorizontal: tvs(84), paddingBottom: tvs(60) },
  row: { flexDirection: 'row', alignItems: 'center', gap: tvs(16) },
  arrows: { gap: tvs(14) },
  card: { flex: 1, padding: tvs(24), borderRadius: tvs(20), borderWidth: tvs(3), borderColor: 'transparent', backgroundColor: withAlpha(brand.black, 0.7), gap: tvs(6) },
  cardFocused: { borderColor: colors.focusRing },
  channel: { fontSize: tvs(34), fontWeight: '700', color: brand.white },
  programme: { fontSize: tvs(24), color: colors.textSecondary },
  hint: { fontSize: tvs(18), fontWeight: '600', color: colors.textSecondary },
});
