/**
 * `LiveProgrammeScrubber`: the seek bar of live playback over the programme
 * on air. It shows what has aired, what the timeshift buffer can replay and
 * where playback stands; on phones a drag chooses how far behind live to
 * play, on TV the host drives it through `externalScrub`.
 */
import { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';
import type { EPGProgram } from '@/core/model';
import type { RewindState } from '@/player';
import { Icon } from '@/ui';

import {
  MIN_DRAGGABLE_RECORDED_S,
  behindLabel,
  heldCentre,
  placeOf,
  scrubClockLabel,
  secondsBehindAt,
} from './scrubberMath';

/**
 * Every scrub value here is in seconds behind live, so 0 is the live edge and larger numbers lie
 * further in the past.
 */
type LiveProgrammeScrubberProps = {
  program: Pick<EPGProgram, 'startTime' | 'endTime'>;
  rewind?: RewindState;
  trackHeight: number;
  badgeSize: number;
  fontSize: number;
  isPaused?: boolean;
  isFocused?: boolean;
  /**
   * While this is a number it overrides a finger drag, and 0 still counts as scrubbing; only
   * leaving it undefined ends the scrub.
   */
  externalScrub?: number;
  /**
   * Called once per drag, on release, never while the finger moves. Passing it is also what mounts
   * the touch band.
   */
  onScrub?: (secondsBehindLive: number) => void;
  onScrubbingChanged?: (scrubbing: boolean) => void;
};

const TRACK_COLOUR = withAlpha(brand.white, 0.2);
const EMPHASIS_EXTRA = 4;
/**
 * The band reaches this far above and below the bar, so a track 4 high can be grabbed over a
 * height of 48.
 */
const TOUCH_SLOP = 22;
const BUBBLE_GAP = 10;
/**
 * Bubble width in multiples of the font size: at size 13 it is 182 wide, 91 either side of its
 * centre.
 */
const BUBBLE_WIDTH_FACTOR = 14;

export function LiveProgrammeScrubber(props: LiveProgrammeScrubberProps) {
  const { program, rewind, trackHeight, badgeSize, fontSize, isPaused = false, isFocused = false, externalScrub, onScrub } = props;
  const t = useT();
  // Stays 0 until the first layout, and until then every place computes to 0.
  const [width, setWidth] = useState(0);
  // Undefined means no drag. A drag held at the live edge is 0, so test against undefined, not for
  // truthiness.
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);

  // No timer of its own: every drawing places things by the clock of that moment.
  // eslint-disable-next-line react-hooks/purity -- the host redraws it; the clock is read at each drawing on purpose
  const clock = Date.now();
  const recorded = rewind?.recordedSeconds ?? 0;
  // Without `rewind` the recorded length is 0, so the bar still draws but refuses touches.
  const draggable = !!onScrub && recorded > MIN_DRAGGABLE_RECORDED_S;

  // The handlers are made once; each drawing refreshes what they read.
  const snapshot = useRef({ width, recorded, program, draggable, props });
  // Has no dependency list on purpose: it runs after every drawing. Otherwise the handlers, made
  // once, would keep the first drawing's width of 0 and its callbacks.
  useEffect(() => {
    snapshot.current = { width, recorded, program, draggable, props };
  });

  // eslint-disable-next-line react-hooks/refs -- the handlers read the snapshot only when a touch event arrives
  const [responder] = useState(() => {
    // Reads the clock at the touch, not at the last drawing. On a bar 300 wide, 30 minutes into a
    // 60-minute programme, x = 140 is minute 28, so 120 seconds behind, provided that much is
    // recorded.
    const behindAt = (x: number) => {
      const s = snapshot.current;
      return secondsBehindAt(x, s.width, s.program, Date.now(), s.recorded);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => snapshot.current.draggable,
      onMoveShouldSetPanResponder: () => snapshot.current.draggable,
      // Refuses to hand the gesture to another view that asks for it, such as a scrolling parent,
      // so a drag isn't cut short.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        snapshot.current.props.onScrubbingChanged?.(true);
        setDragValue(behindAt(event.nativeEvent.locationX));
      },
      onPanResponderMove: (event) => setDragValue(behindAt(event.nativeEvent.locationX)),
      // Works the value out again from the release point, because this closure is made once and
      // can't see the current `dragValue`. The seek goes out before the host hears that scrubbing
      // ended.
      onPanResponderRelease: (event) => {
        const { onScrub: scrub, onScrubbingChanged } = snapshot.current.props;
        if (scrub) scrub(behindAt(event.nativeEvent.locationX));
        setDragValue(undefined);
        onScrubbingChanged?.(false);
      },
      // The system can still take the touch away. The drag is then dropped without seeking, but
      // the host is told it ended, so it isn't left in its scrubbing state.
      onPanResponderTerminate: () => {
        setDragValue(undefined);
        snapshot.current.props.onScrubbingChanged?.(false);
      },
    });
  });

  // The type check, rather than truthiness, lets an external scrub of 0 win over the drag.
  const scrub = typeof externalScrub === 'number' ? externalScrub : dragValue;
  const scrubbing = scrub !== undefined;
  const emphasised = scrubbing || isFocused;
  const thickness = emphasised ? trackHeight + EMPHASIS_EXTRA : trackHeight;
  // The scrub point comes first, then the player's reported lag; with neither, the knob sits at
  // live.
  const behind = scrub ?? rewind?.behindLive ?? 0;
  // Example for a 60-minute programme, 30 minutes in, on a bar 300 wide: live is at 150, a
  // 600-second buffer starts at 100, and playing 120 seconds behind puts the knob at 140. A buffer
  // reaching back before the programme starts is held to 0.
  const live = placeOf(clock, program, width);
  const recordedStart = placeOf(clock - recorded * 1000, program, width);
  const knob = placeOf(clock - behind * 1000, program, width);
  // At rest the knob appears only from one second behind, so plain live playback shows none.
  const showKnob = emphasised || (rewind !== undefined && rewind.behindLive >= 1);
  // With a track of 4 and a badge of 22, the knob is 9.6 at rest and 22 when emphasised, since 4.5
  // × 4 = 18 is less than the badge.
  const knobSize = emphasised ? Math.max(4.5 * trackHeight, badgeSize) : 2.4 * trackHeight;
  const bubbleHalf = (BUBBLE_WIDTH_FACTOR * fontSize) / 2;

  // The negative margin of half the thickness centres the strip on the track, so emphasis thickens
  // it both ways while the container keeps its height. A right edge before the left gives width 0.
  const bar = (left: number, right: number, color: string, opacity = 1) => (
    <View
      style={[
        styles.bar,
        { left, width: Math.max(0, right - left), height: thickness, marginTop: -thickness / 2, borderRadius: thickness / 2, backgroundColor: color, opacity },
      ]}
    />
  );

  // Order matters, as later siblings paint over earlier ones: track, aired part, replayable part,
  // then the markers. The touch band comes last so that it lies on top and receives the touches.
  return (
    <View style={{ height: trackHeight }} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      {bar(0, width, TRACK_COLOUR)}
      {bar(0, live, colors.accent, rewind ? 0.4 : 1)}
      {recorded > 1 ? bar(recordedStart, live, colors.accent) : null}
      {showKnob ? (
        <View
          testID="scrubber-knob"
          style={[
            styles.knob,
            { width: knobSize, height: knobSize, borderRadius: knobSize / 2, left: knob - knobSize / 2, marginTop: -knobSize / 2 },
          ]}
        />
      ) : null}
      {!scrubbing && isPaused ? (
        <View
          style={[
            styles.badge,
            {
              width: badgeSize,
              height: badgeSize,
              borderRadius: badgeSize / 2,
              left: heldCentre(knob, badgeSize / 2, width) - badgeSize / 2,
              marginTop: -badgeSize / 2,
            },
          ]}
        >
          <Icon name="pause" size={0.7 * badgeSize} color={brand.black} />
        </View>
      ) : null}
      {scrubbing ? (
        <View
          pointerEvents="none"
          style={[
            styles.bubble,
            { width: 2 * bubbleHalf, left: heldCentre(knob, bubbleHalf, width) - bubbleHalf, bottom: trackHeight + BUBBLE_GAP },
          ]}
        >
          <View style={styles.pill}>
            <Text style={[styles.bubbleText, { fontSize }]}>{scrubClockLabel(clock, scrub)}</Text>
            <Text style={[styles.bubbleText, styles.behind, { fontSize }]}>{behindLabel(scrub, t('Live'))}</Text>
          </View>
        </View>
      ) : null}
      {onScrub ? (
        <View
          testID="scrubber-touch-band"
          style={[styles.band, { top: -TOUCH_SLOP, bottom: -TOUCH_SLOP }]}
          {...responder.panHandlers}
        />
      ) : null}
    </View>
  );
}

/**
 * Each `top: '50%'` relies on the negative `marginTop` set inline to centre the element.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: '50%' },
  knob: {
    position: 'absolute',
    top: '50%',
    backgroundColor: brand.white,
    shadowColor: brand.black,
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  badge: { position: 'absolute', top: '50%', backgroundColor: brand.white, alignItems: 'center', justifyContent: 'center' },
  bubble: { position: 'absolute', alignItems: 'center' },
  pill: { flexDirection: 'row', gap: 8, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8, backgroundColor: withAlpha(brand.black, 0.75) },
  bubbleText: { color: brand.white, fontWeight: '600', fontVariant: ['tabular-nums'] },
  behind: { color: withAlpha(brand.white, 0.7) },
  band: { position: 'absolute', left: 0, right: 0 },
});
