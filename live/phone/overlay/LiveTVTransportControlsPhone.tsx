/**
 * The timeshift transport under the full-screen overlay: back and forward
 * 15 s around play/pause, and a LIVE pill with the time behind live while
 * playback is more than a few seconds behind. The store keeps every seek
 * inside the recorded window, so the buttons never disable themselves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { selectBehindLive, selectIsAtLiveEdge, useLiveTimeshiftStore } from '@/player';
import { brand, colors } from '@/core/theme';
import { Icon } from '@/ui';

import { CIRCLE_BUTTON_SIZE, CircleButton } from './CircleButton';
import { formatBehindLive } from './nowNext';
import { PlayPauseButton } from './PlayPauseButton';

/** Seconds one transport skip moves. */
const TRANSPORT_SKIP_S = 15;

/**
 * The parent owns the play state and learns of each button press through onInteraction, which runs
 * before the press takes effect.
 */
type LiveTVTransportControlsPhoneProps = {
  isPlaying: boolean;
  onTogglePlayPause: () => void;
  onInteraction: () => void;
};

/**
 * Play/pause is handed up to the parent, while skips and the jump to live go straight to the
 * timeshift store. The store's actions are fetched with getState() at press time, so rendering
 * subscribes only to the two values read below.
 */
export function LiveTVTransportControlsPhone({ isPlaying, onTogglePlayPause, onInteraction }: LiveTVTransportControlsPhoneProps) {
  const t = useT();
  // Decides whether the pill exists at all; its text comes from the separate selector below.
  const atLiveEdge = useLiveTimeshiftStore(selectIsAtLiveEdge);
  // In seconds and possibly fractional: formatBehindLive rounds it, so 75.4 is printed as "-1:15",
  // the minus sign being added in the pill.
  const behindLive = useLiveTimeshiftStore(selectBehindLive);

  // Wraps an action into a press handler that reports the interaction first. The parent therefore
  // hears of the press even when the store cuts a skip short at the edge of the window.
  const press = (action: () => void) => () => {
    onInteraction();
    action();
  };

  return (
    <View style={styles.row}>
      <CircleButton
        iconName="rewind-15"
        accessibilityLabel={t('Back 15 seconds')}
        onPress={press(() => useLiveTimeshiftStore.getState().seekBy(-TRANSPORT_SKIP_S))}
      />
      <PlayPauseButton isPlaying={isPlaying} onPress={press(onTogglePlayPause)} />
      <CircleButton
        iconName="fast-forward-15"
        accessibilityLabel={t('Forward 15 seconds')}
        onPress={press(() => useLiveTimeshiftStore.getState().seekBy(TRANSPORT_SKIP_S))}
      />
      {!atLiveEdge ? (
        <Pressable
          onPress={press(() => useLiveTimeshiftStore.getState().jumpToLive())}
          accessibilityRole="button"
          style={({ pressed }) => [styles.livePill, pressed && styles.pressed]}
        >
          <Icon name="skip-forward" size={16} color={brand.white} />
          <Text style={styles.liveText}>{t('LIVE')}</Text>
          <Text style={styles.behindText}>{`-${formatBehindLive(behindLive)}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The pill's height follows the round buttons, 8 less than CIRCLE_BUTTON_SIZE, so it changes with
 * them. Tabular digits share one width, which keeps the pill from twitching as the seconds change.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 18 },
  pressed: { opacity: 0.7 },
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: CIRCLE_BUTTON_SIZE - 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: colors.liveBadgeFill,
  },
  liveText: { color: brand.white, fontSize: 13, fontWeight: '800' },
  behindText: { color: brand.white, fontSize: 13, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
