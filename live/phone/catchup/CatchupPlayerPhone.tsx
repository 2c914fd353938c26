/**
 * A past programme replayed over the whole phone Live TV screen, with the
 * controls of live playback: a tap on the picture shows or hides them (Back,
 * the programme's title with its channel and times, play and pause), and
 * they hide by themselves while it plays. The screen decides what Back and
 * the replay's end lead to.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import type { Channel, EPGProgram } from '@/core/model';
import { brand, colors, shade, spacing } from '@/core/theme';
import { VideoPlayer } from '@/player/views';
import { LinearGradient } from '@/ui';

import { CircleButton } from '../overlay/CircleButton';
import { PlayPauseButton } from '../overlay/PlayPauseButton';
import { formatCardTimeRange } from '../overlay/nowNext';
import { useOverlayHideTimer } from '../../shared/useOverlayHideTimer';

/**
 * Added to the top inset, so the fade reaches equally far below a notch: an inset of 47 gives a
 * height of 187.
 */
const SCRIM_HEIGHT = 140;
const TOP_SCRIM = [shade(0.75), shade(0.35), shade(0)] as const;

type CatchupPlayerPhoneProps = {
  /** The channel with its stream replaced by the replay's address. */
  channel: Channel;
  /**
   * When undefined, the title and the line below it both fall back to the channel's name, and no
   * times are shown.
   */
  program: EPGProgram | undefined;
  onBack: () => void;
  onEnded: () => void;
};

/**
 * The playing state goes down to VideoPlayer as the wish and comes back through onPlayingChange as
 * the fact. If the platform refuses to start, the same state turns false and the button offers
 * Play without a press.
 */
export function CatchupPlayerPhone({ channel, program, onBack, onEnded }: CatchupPlayerPhoneProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Also drives the status bar, which hides and returns together with the controls.
  const [controlsShown, setControlsShown] = useState(true);
  const [playing, setPlaying] = useState(true);
  const hideControls = useCallback(() => setControlsShown(false), []);
  // The hook is told of both visibility and playback, and hides the controls through onDismiss.
  const timer = useOverlayHideTimer({ isVisible: controlsShown, isPlaying: playing, onDismiss: hideControls });
  // Flips the latest value, so the callback needs no dependencies and keeps its identity between
  // renders.
  const toggleControls = useCallback(() => setControlsShown((shown) => !shown), []);
  // A press on play or pause counts as use of the controls, so the hide timer is restarted before
  // the state flips.
  const togglePlaying = useCallback(() => {
    timer.restartWhileVisible();
    setPlaying((was) => !was);
  }, [timer]);

  // The controls lie over the picture, so their containers are box-none and the scrim is none: a
  // tap beside a button falls through to VideoPlayer, whose onPress hides the controls again. A
  // container that took touches would swallow that tap. The side and top paddings use the larger
  // of the inset and spacing.md, so the row clears a notch without doubling the gap.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="catchup-player">
      <StatusBar style="light" hidden={!controlsShown} />
      <VideoPlayer channel={channel} isPlaying={playing} onPlayingChange={setPlaying} isFullscreen onPress={toggleControls} onEnded={onEnded} style={StyleSheet.absoluteFill} />
      {controlsShown ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="catchup-controls">
          <LinearGradient colors={TOP_SCRIM} pointerEvents="none" style={[styles.scrim, { height: insets.top + SCRIM_HEIGHT }]} />
          <View
            style={[styles.top, { paddingTop: Math.max(insets.top, spacing.md), paddingLeft: Math.max(insets.left, spacing.md), paddingRight: Math.max(insets.right, spacing.md) }]}
            pointerEvents="box-none"
          >
            <CircleButton iconName="chevron-left" accessibilityLabel={t('Back')} onPress={onBack} />
            <View style={styles.titles}>
              <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
                {program?.title ?? channel.name}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {program ? `${channel.name} · ${formatCardTimeRange(program.startTime, program.endTime)}` : channel.name}
              </Text>
            </View>
          </View>
          <View style={styles.centre} pointerEvents="box-none">
            <PlayPauseButton isPlaying={playing} onPress={togglePlaying} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: brand.black },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0 },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titles: { flex: 1, minWidth: 0 },
  title: { color: brand.white, fontSize: 17, fontWeight: '700' },
  subtitle: { color: colors.textSecondary, fontSize: 13, marginTop: 2 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
