/**
 * The phone scrubber: a drag moves the fill, the knob and both labels with
 * the finger while the playing position is ignored; the seek is sent once, on
 * release. The gesture handler is made once and reads the latest inputs when
 * an event comes, so redraws at every time update never rebuild it.
 */
import { memo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/core/hooks';
import { useT } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';

import { formatRemainingTime, formatTransportTime } from './formatTransportTime';
import { scrubTimeAt } from './phoneTransportLayout';

/**
 * Both times share one unit, seconds, since onCommit hands back a value on the same scale as
 * duration.
 */
type PhoneScrubberProps = {
  position: number;
  duration: number;
  onCommit: (seconds: number) => void;
  onScrubbingChange: (isScrubbing: boolean) => void;
};

/**
 * The strip is taller than the 4-point track, which leaves a finger more room to land on it.
 */
const STRIP_HEIGHT = 32;
const KNOB = 14;
const KNOB_DRAGGING = 18;

export const PhoneScrubber = memo(function PhoneScrubber(props: PhoneScrubberProps) {
  const { position, duration } = props;
  const t = useT();
  const [dragTime, setDragTime] = useState<number | undefined>(undefined);
  const latest = useLatest(props);
  // Kept in a ref because the handler writes it between renders and must read it back at once;
  // state would only show the new value after a redraw. The pending field is the time to seek to,
  // and undefined means there is nothing to commit.
  const gesture = useRef({ width: 0, startX: 0, pending: undefined as number | undefined });

  // The initializer runs on the first render only, so its closures would keep the first props for
  // good. That is why they go through the latest and gesture refs instead of using position or
  // duration directly.
  const [responder] = useState(() => {
    const setTimeFor = (x: number) => {
      const time = scrubTimeAt(x, gesture.current.width, latest.current.duration);
      // With no usable time the previous pending value stays, so the label and the later seek
      // still agree.
      if (time === undefined) return;
      gesture.current.pending = time;
      setDragTime(time);
    };
    // Ends a drag for both outcomes: a release commits, a termination drops the time. Pending is
    // read before it is cleared, and clearing it keeps a later gesture from sending an old time.
    // The seek goes out before scrubbing is reported as over, so the owner already has the new
    // time when it hears that the drag ended.
    const end = (commit: boolean) => {
      const time = gesture.current.pending;
      gesture.current.pending = undefined;
      setDragTime(undefined);
      if (commit && time !== undefined) latest.current.onCommit(time);
      latest.current.onScrubbingChange(false);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the touch to another responder that asks for it, so a drag isn't cut short
      // by a parent view.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        latest.current.onScrubbingChange(true);
        // The x is measured from the strip's own left edge because the track and knob ignore
        // touches. Moves then add the travelled distance: a touch at 40 with dx 25 gives 65, even
        // when the finger slides off the strip.
        gesture.current.startX = event.nativeEvent.locationX;
        setTimeFor(gesture.current.startX);
      },
      onPanResponderMove: (_, state) => setTimeFor(gesture.current.startX + state.dx),
      onPanResponderRelease: () => end(true),
      onPanResponderTerminate: () => end(false),
    });
  });

  const onLayout = (event: LayoutChangeEvent) => {
    gesture.current.width = event.nativeEvent.layout.width;
  };

  const shown = dragTime ?? position;
  // A duration of zero, before the length is known, gives 0 instead of a division by zero.
  // Position 30 of 120 gives 0.25, so the fill is 25% wide and the knob sits at 25%.
  const fraction = duration > 0 ? Math.min(Math.max(shown / duration, 0), 1) : 0;
  // The knob's offsets follow its size and keep its centre on the end of the fill: at 18 the left
  // margin is -9 and the top (32 - 18) / 2 = 7, at 14 they are -7 and 9.
  const knob = dragTime !== undefined ? KNOB_DRAGGING : KNOB;
  return (
    <View>
      <View
        testID="phone-scrubber"
        accessibilityRole="adjustable"
        accessibilityLabel={t('Seek')}
        style={styles.strip}
        onLayout={onLayout}
        {...responder.panHandlers}
      >
        <View style={styles.track} pointerEvents="none">
          <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
        </View>
        <View
          pointerEvents="none"
          style={[styles.knob, { width: knob, height: knob, borderRadius: knob / 2, marginLeft: -knob / 2, top: (STRIP_HEIGHT - knob) / 2, left: `${fraction * 100}%` }]}
        />
      </View>
      <View style={styles.labels} accessibilityLabel={t('Playback position')}>
        <Text style={styles.label}>{formatTransportTime(shown)}</Text>
        <Text style={styles.label}>{formatRemainingTime(duration, shown)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: withAlpha(brand.white, 0.25), overflow: 'hidden' },
  fill: { height: 4, backgroundColor: brand.white },
  knob: { position: 'absolute', backgroundColor: brand.white },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 12, color: colors.textSecondary, fontVariant: ['tabular-nums'] },
});
