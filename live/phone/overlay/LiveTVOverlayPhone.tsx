/**
 * The controls laid over the phone's live player. Over the portrait strip it
 * offers only back, full screen and settings; full screen it adds the
 * channel list (landscape), multiview, the sports pills, the timeshift
 * transport and the now/next card. It holds no playback state: the screen
 * owns visibility and play/pause, the timeshift store owns the position.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { brand, colors, spacing, withAlpha, type IconName } from '@/core/theme';
import { Icon } from '@/ui';
import type { Channel } from '@/core/model';
import { useLiveTimeshiftStore } from '@/player';

import { CircleButton } from './CircleButton';
import { CompactLiveTVCard } from './CompactLiveTVCard';
import { LiveTVTransportControlsPhone } from './LiveTVTransportControlsPhone';
import { PhoneSeekBar } from './PhoneSeekBar';
import { useOverlayHideTimer } from '../../shared/useOverlayHideTimer';

const OVERLAY_FADE_MS = 220;
const OVERLAY_Z_INDEX = 50;
const FULL_LAYOUT_MIN_TOP = 56;
const COMPACT_TOP = 12;
const TOP_EXTRA = 4;
const FULL_LAYOUT_MIN_SIDE = 36;
const MATCH_GREEN = withAlpha(colors.success, 0.92);

/**
 * Most optional handlers also act as switches: without onShowChannels, onSettings, onMultiview,
 * onToggleSportsMode or onMatchStreams the matching control is not drawn, and without
 * onTogglePlayPause the transport is left out.
 */
export type LiveTVOverlayPhoneProps = {
  channel: Channel;
  isVisible: boolean;
  isPortrait: boolean;
  isFullscreen: boolean;
  /**
   * Height of the video strip in portrait. Left out, the layer fills its parent even when not full
   * screen.
   */
  videoAreaHeight?: number;
  onDismiss: () => void;
  onToggleVisibility: () => void;
  onBack: () => void;
  onToggleFullscreen: () => void;
  onShowChannels?: () => void;
  onSettings?: () => void;
  onMultiview?: () => void;
  matchStreamsCount?: number;
  onMatchStreams?: () => void;
  isPlaying?: boolean;
  onTogglePlayPause?: () => void;
  sportsModeOn?: boolean;
  onToggleSportsMode?: () => void;
  /**
   * Whether the overlay's own catcher takes taps on the video (the default).
   * A host that hands the player its tap instead passes false, so that what
   * the player draws over its picture (its error card and retry) stays
   * reachable under the overlay.
   */
  catchesVideoTaps?: boolean;
};

/**
 * Has no accessibility label of its own, so its visible text has to say what it does.
 */
function Pill({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.pill, pressed && styles.pressed]}>
      <Icon name={icon} size={16} color={brand.white} />
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

export function LiveTVOverlayPhone(props: LiveTVOverlayPhoneProps) {
  const {
    channel,
    isVisible,
    isPortrait,
    isFullscreen,
    videoAreaHeight,
    onDismiss,
    onToggleVisibility,
    onBack,
    onToggleFullscreen,
    onShowChannels,
    onSettings,
    onMultiview,
    matchStreamsCount = 0,
    onMatchStreams,
    isPlaying = true,
    onTogglePlayPause,
    sportsModeOn = false,
    onToggleSportsMode,
    catchesVideoTaps = true,
  } = props;
  const t = useT();
  const insets = useSafeAreaInsets();
  const timeshiftActive = useLiveTimeshiftStore((state) => state.isActive);
  // The timer only asks to hide, through onDismiss. The overlay disappears once the host answers
  // by passing isVisible as false.
  const timer = useOverlayHideTimer({ isVisible, isPlaying, onDismiss });
  const { stop, restartWhileVisible, setScrubbing } = timer;

  // The initialiser function creates one animated value that lasts as long as the overlay. It
  // starts at 0, so an overlay that mounts visible fades in too.
  const [opacity] = useState(() => new Animated.Value(0));
  // The cleanup stops a running fade before the next one starts. If visibility flips halfway, the
  // new fade goes on from the opacity reached so far instead of two animations pulling against
  // each other.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isVisible, opacity]);

  // False only for portrait without full screen, the small strip. Landscape counts as the full
  // layout whatever isFullscreen says.
  const fullLayout = !isPortrait || isFullscreen;
  const fullscreenIcon: IconName = isPortrait && !isFullscreen ? 'arrow-expand' : 'arrow-collapse';
  // With a top inset of 20, the full layout gives max(20, 56) + 4 = 60. The strip gives 12 + 4 =
  // 16 and leaves the inset out, because its frame below already starts under it when a height is
  // given.
  const topInset = (fullLayout ? Math.max(insets.top, FULL_LAYOUT_MIN_TOP) : COMPACT_TOP) + TOP_EXTRA;
  // The full layout keeps at least 36 on each side and grows with a larger inset: a left inset of
  // 47 gives 47 on the left, while 0 on the right still gives 36.
  const sideInsets = fullLayout
    ? { paddingLeft: Math.max(insets.left, FULL_LAYOUT_MIN_SIDE), paddingRight: Math.max(insets.right, FULL_LAYOUT_MIN_SIDE) }
    : { paddingLeft: spacing.sm, paddingRight: spacing.sm };
  // In portrait the layer covers just the video strip, so its catcher does not take taps meant for
  // what lies below the video.
  const frame: ViewStyle =
    isPortrait && !isFullscreen && videoAreaHeight !== undefined
      ? { position: 'absolute', top: insets.top, left: 0, right: 0, height: videoAreaHeight }
      : StyleSheet.absoluteFill;

  // The timer is stopped before the host is told. Otherwise a tap late in the period could be
  // followed by an onDismiss from the old timer, on top of the toggle.
  const tapVideo = useCallback(() => {
    stop();
    onToggleVisibility();
  }, [stop, onToggleVisibility]);
  // Leaving also stops the timer first, so no dismissal arrives while the host is handling the way
  // back.
  const back = useCallback(() => {
    stop();
    onBack();
  }, [stop, onBack]);
  // Wraps a handler so that using a control gives the user a full period again before the controls
  // hide. A missing handler stays undefined instead of becoming an empty function, because the
  // markup below draws a control only if its handler exists.
  const withRestart = (action: (() => void) | undefined) =>
    action
      ? () => {
          restartWhileVisible();
          action();
        }
      : undefined;

  // The assertion holds because onToggleFullscreen is a required prop, so withRestart returns a
  // function here.
  const toggleFullscreen = withRestart(onToggleFullscreen)!;
  const showChannels = withRestart(onShowChannels);
  const openSettings = withRestart(onSettings);
  const openMultiview = withRestart(onMultiview);
  const toggleSportsMode = withRestart(onToggleSportsMode);
  // A count of 0 drops the handler, and the pill with it, even if the host passed one.
  const openMatchStreams = matchStreamsCount > 0 ? withRestart(onMatchStreams) : undefined;

  const fullscreenLabel = fullscreenIcon === 'arrow-expand' ? t('Full screen') : t('Exit full screen');
  // One stream has its own text; other counts put the number into the plural, so 3 reads "3
  // streams".
  const streamsLabel = matchStreamsCount === 1 ? t('1 stream') : t('{count} streams', { count: matchStreamsCount });

  // The order of the children matters: the catcher comes first and lies under the controls, so
  // buttons get their presses, and box-none lets taps between them fall through to it. Hidden
  // controls stay mounted at opacity 0, and pointerEvents 'none' keeps those unseen buttons from
  // being pressed. The seek bar reports holding and releasing to setScrubbing, which holds back
  // the hide timer during a drag, while the transport restarts it through onInteraction.
  return (
    <View style={[frame, styles.layer]} pointerEvents="box-none" testID="live-overlay">
      {catchesVideoTaps ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={tapVideo}
          accessibilityLabel={t('Show or hide controls')}
          testID="live-overlay-catcher"
        />
      ) : null}
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity }]}
        pointerEvents={isVisible ? 'box-none' : 'none'}
        testID="live-overlay-controls"
      >
        <View style={[styles.topBar, { paddingTop: topInset }, sideInsets]} pointerEvents="box-none">
          <CircleButton iconName="chevron-left" accessibilityLabel={t('Back')} onPress={back} />
          <View style={styles.topRight} pointerEvents="box-none">
            {fullLayout && showChannels ? (
              <CircleButton iconName="format-list-bulleted" accessibilityLabel={t('Channels')} onPress={showChannels} />
            ) : null}
            {isPortrait ? (
              <CircleButton iconName={fullscreenIcon} accessibilityLabel={fullscreenLabel} onPress={toggleFullscreen} />
            ) : null}
            {fullLayout && openMultiview ? (
              <CircleButton iconName="view-grid-outline" accessibilityLabel={t('Multiview')} onPress={openMultiview} />
            ) : null}
            {openSettings ? <CircleButton iconName="cog" accessibilityLabel={t('Settings')} onPress={openSettings} /> : null}
          </View>
        </View>
        <View style={styles.middle} pointerEvents="none" />
        {fullLayout ? (
          <View
            pointerEvents="box-none"
            style={[
              styles.bottom,
              {
                paddingBottom: Math.max(insets.bottom, spacing.xs),
                paddingLeft: Math.max(insets.left, spacing.xs),
                paddingRight: Math.max(insets.right, spacing.xs),
              },
            ]}
          >
            {toggleSportsMode || openMatchStreams ? (
              <View style={styles.pills} pointerEvents="box-none">
                {toggleSportsMode ? (
                  <Pill
                    icon={sportsModeOn ? 'television' : 'soccer-field'}
                    label={sportsModeOn ? t('TV Mode') : t('Sports Mode')}
                    onPress={toggleSportsMode}
                  />
                ) : null}
                {openMatchStreams ? <Pill icon="access-point" label={streamsLabel} onPress={openMatchStreams} /> : null}
              </View>
            ) : null}
            {timeshiftActive && onTogglePlayPause ? (
              <LiveTVTransportControlsPhone
                isPlaying={isPlaying}
                onTogglePlayPause={onTogglePlayPause}
                onInteraction={restartWhileVisible}
              />
            ) : null}
            <CompactLiveTVCard
              channel={channel}
              renderSeekBar={
                timeshiftActive
                  ? (program) => <PhoneSeekBar program={program} isPaused={!isPlaying} onScrubbingChanged={setScrubbing} />
                  : undefined
              }
            />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The empty middle view takes the free height, which keeps the top bar at the top and the card at
 * the bottom. The pill's radius of 16 is half its height of 32, so its ends are full half circles.
 */
const styles = StyleSheet.create({
  layer: { zIndex: OVERLAY_Z_INDEX },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  middle: { flex: 1 },
  bottom: { gap: 12 },
  pills: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: MATCH_GREEN,
  },
  pillText: { color: brand.white, fontSize: 13, fontWeight: '700' },
  pressed: { opacity: 0.75 },
});
