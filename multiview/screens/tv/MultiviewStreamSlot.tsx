/**
 * One TV multiview cell: it moves to its slot's frame, plays the slot (or
 * stays clear over the live screen's own player beneath), and carries the
 * channel's name bar, the audio badge and a focus ring that shows for five
 * seconds after each arrival of the remote's focus.
 */
import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, colors, shade } from '@/core/theme';
import { ft } from '@/core/trace';
import { RING_WIDTH } from '@/multiview';
import { TVFocusable, type FocusHandle } from '@/platform/focus';
import { Icon } from '@/ui';

import { MultiviewSlotVideo } from '../slots/MultiviewSlotVideo';
import type { SlotCellState } from '../slots/slotCellState';
import { SlotNameBar } from '../slots/SlotNameBar';
import { slotCellStyle, useReflowFrame } from '../slots/useReflowFrame';

/** How long a cell shows its ring after it gained the focus. */
export const FOCUS_RING_MS = 5000;

export type MultiviewStreamSlotProps = SlotCellState & {
  focusable: boolean;
  hasTVPreferredFocus?: boolean;
  nextFocusUp?: FocusHandle | null;
  nextFocusDown?: FocusHandle | null;
  nextFocusLeft?: FocusHandle | null;
  nextFocusRight?: FocusHandle | null;
  onFocus: (index: number) => void;
  /** The cell's focusable surface: the screen focuses a slot and reads neighbour handles through it. */
  ref?: Ref<FocusHandle>;
};

export const MultiviewStreamSlot = memo(function MultiviewStreamSlot(props: MultiviewStreamSlotProps) {
  const { channel, index, frame, isActive, fillsScreen, externalVideo, showInfoBar, onFocus } = props;
  const position = useReflowFrame(frame);
  const [ringShown, setRingShown] = useState(false);
  const ringTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopRingTimer = useCallback(() => {
    if (ringTimer.current !== null) clearTimeout(ringTimer.current);
    ringTimer.current = null;
  }, []);
  useEffect(() => stopRingTimer, [stopRingTimer]);

  const focused = useCallback(() => {
    ft('mv:focus', `slot ${index} ${channel.name}`);
    setRingShown(true);
    stopRingTimer();
    ringTimer.current = setTimeout(() => {
      ringTimer.current = null;
      setRingShown(false);
    }, FOCUS_RING_MS);
    onFocus(index);
  }, [index, channel.name, onFocus, stopRingTimer]);
  const blurred = useCallback(() => {
    stopRingTimer();
    setRingShown(false);
  }, [stopRingTimer]);

  return (
    <Animated.View
      testID={`multiview-slot-${index}`}
      style={[styles.cell, slotCellStyle(position, props, brand.black)]}
    >
      <TVFocusable
        ref={props.ref}
        focusKey={`multiview-slot:${index}`}
        accessibilityLabel={channel.name}
        style={StyleSheet.absoluteFill}
        focusable={props.focusable}
        hasTVPreferredFocus={props.hasTVPreferredFocus}
        nextFocus={{ up: props.nextFocusUp, down: props.nextFocusDown, left: props.nextFocusLeft, right: props.nextFocusRight }}
        accessible={false}
        onFocus={focused}
        onBlur={blurred}
      >
        {externalVideo ? null : <MultiviewSlotVideo channel={channel} isActive={isActive} />}
      </TVFocusable>
      {showInfoBar && !fillsScreen ? (
        <SlotNameBar channel={channel} />
      ) : null}
      {isActive && !fillsScreen ? (
        <View pointerEvents="none" style={styles.audioBadge} testID="multiview-audio-badge">
          <Icon name="volume-high" size={tvs(22)} color={brand.white} />
        </View>
      ) : null}
      {ringShown && !fillsScreen ? <View pointerEvents="none" style={styles.ring} testID="multiview-focus-ring" /> : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  cell: { position: 'absolute', overflow: 'hidden' },
  audioBadge: {
    position: 'absolute',
    top: tvs(16),
    right: tvs(16),
    padding: tvs(10),
    borderRadius: tvs(100),
    backgroundColor: shade(0.6),
  },
  ring: { ...StyleSheet.absoluteFill, borderWidth: RING_WIDTH, borderColor: colors.focusRing },
});
