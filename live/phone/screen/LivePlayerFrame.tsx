/**
 * The frame the Live TV screen's one player stands in: the portrait strip,
 * the whole screen, or, while multiview shows, the slot multiview gives it.
 */
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import type { Channel } from '@/core/model';
import { type LiveTrackReport, type PlayerAspect, type PlayerFit } from '@/player';
import { VideoPlayer } from '@/player/views';
import { brand } from '@/core/theme';

import { multiviewSlotFrameStyle } from '../../shared/multiviewSlotFrame';
import type { MultiviewPlacement } from './useMultiviewPlacement';

/**
 * topInset and stripHeight matter only for the portrait strip; the other placements ignore them.
 */
type LivePlayerFrameProps = {
  channel: Channel;
  playing: boolean;
  topInset: number;
  stripHeight: number;
  portraitListMode: boolean;
  /** The video fills the screen (landscape, or portrait full screen). */
  isFullscreen: boolean;
  multiviewOpen: boolean;
  /**
   * A null placement means multiview has no slot for the player; withheld takes the player away
   * while multiview is open.
   */
  multiview: Pick<MultiviewPlacement, 'placement' | 'withheld' | 'frame'>;
  onPlaybackReady: () => void;
  onPlayingChange: (playing: boolean) => void;
  /** A tap on the picture; the player's own error card keeps its buttons. */
  onPress?: () => void;
  onTracksChange: (tracks: LiveTrackReport) => void;
  selectedAudioTrackId?: string;
  selectedSubtitleTrackId?: string | null;
  contentFit: PlayerFit;
  aspectRatioMode: PlayerAspect;
};

/**
 * Only the frame's style changes between strip, full screen and slot. The player keeps its place
 * in the tree, so React holds on to the same instance instead of mounting a new one on each change
 * of layout.
 */
export function LivePlayerFrame(props: LivePlayerFrameProps) {
  const { channel, playing, topInset, stripHeight, portraitListMode, multiviewOpen, multiview } = props;
  const { placement, withheld, frame } = multiview;

  let frameStyle: Animated.WithAnimatedValue<ViewStyle>;
  // Multiview is asked first, so its slot wins over the portrait strip. While it is open without a
  // placement, the frame falls through to the ordinary strip or full-screen layout.
  if (multiviewOpen && placement) {
    frameStyle = multiviewSlotFrameStyle(frame, placement.hidden);
  } else if (portraitListMode) {
    frameStyle = { position: 'absolute', top: topInset, left: 0, right: 0, height: stripHeight };
  } else {
    frameStyle = StyleSheet.absoluteFill;
  }

  // Withholding removes the player but leaves the frame standing. In multiview the sound is cut
  // only when the player has a slot that is not the active one; with no placement it stays
  // audible. The texture surface is asked for just while multiview is open, otherwise the player's
  // default applies.
  return (
    <Animated.View style={[frameStyle, styles.frame]} testID="live-player-frame">
      {multiviewOpen && withheld ? null : (
        <VideoPlayer
          channel={channel}
          isPlaying={playing}
          onPlayingChange={props.onPlayingChange}
          muted={multiviewOpen && placement !== null && !placement.isActive}
          surfaceType={multiviewOpen ? 'textureView' : undefined}
          onPlaybackReady={props.onPlaybackReady}
          onPress={props.onPress}
          isFullscreen={props.isFullscreen}
          onTracksChange={props.onTracksChange}
          selectedAudioTrackId={props.selectedAudioTrackId}
          selectedSubtitleTrackId={props.selectedSubtitleTrackId}
          contentFit={props.contentFit}
          aspectRatioMode={props.aspectRatioMode}
          timeshift
          style={StyleSheet.absoluteFill}
        />
      )}
    </Animated.View>
  );
}

/**
 * Black shows wherever no picture covers the frame, as when the player is withheld.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: brand.black },
});
