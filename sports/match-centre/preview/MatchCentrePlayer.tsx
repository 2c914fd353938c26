import { StyleSheet, View } from 'react-native';

import type { Channel } from '@/core/model';
import { colors } from '@/core/theme';
import { VideoPlayer } from '@/player/views';

import { matchCentreMetrics as m } from '../kit/matchCentreMetrics';
import type { SlotRect } from './MatchCentrePlayerSlot';

/** Until the slot is measured the stream already plays, unseen, in a 1 by 1 frame. */
const HIDDEN = { left: 0, top: 0, width: 1, height: 1, opacity: 0 } as const;

/**
 * The preview's picture, laid over the slot's measured rectangle. It takes no
 * touches, so a tap on the picture reaches the slot beneath and goes full screen.
 */
export function MatchCentrePlayer({ channel, slotRect }: { channel: Channel; slotRect: SlotRect | null }) {
  const place = slotRect ? { left: slotRect.x, top: slotRect.y, width: slotRect.width, height: slotRect.height } : HIDDEN;
  return (
    <View pointerEvents="none" style={[styles.frame, place]}>
      <VideoPlayer channel={channel} isPlaying surfaceType="textureView" isFullscreen={false} tvFocusable={false} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', zIndex: 10, overflow: 'hidden', borderRadius: m.radius, backgroundColor: colors.backgroundPrimary },
});
