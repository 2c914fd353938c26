/**
 * A cell's position and size as animated values that follow its frame: every
 * change of the frame moves all four together over `REFLOW_MS` with a cubic
 * ease-out, from wherever a running move has got to. They drive the cell's
 * real layout, not a transform, so the video inside is laid out at each step.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useLatest } from '@/core/hooks';
import { REFLOW_MS, type MultiviewFrame } from '@/multiview';

export type AnimatedFrame = Record<keyof MultiviewFrame, Animated.Value>;

const SIDES = ['x', 'y', 'width', 'height'] as const;

/** `animate` false puts the values at the new frame at once; a change of `animate` alone moves nothing. */
export function useReflowFrame(frame: MultiviewFrame, animate = true): AnimatedFrame {
  const [values] = useState<AnimatedFrame>(() => ({
    x: new Animated.Value(frame.x),
    y: new Animated.Value(frame.y),
    width: new Animated.Value(frame.width),
    height: new Animated.Value(frame.height),
  }));
  const animateRef = useLatest(animate);
  const target = useRef(frame);
  const { x, y, width, height } = frame;

  useEffect(() => {
    const next = { x, y, width, height };
    const previous = target.current;
    target.current = next;
    if (SIDES.every((side) => previous[side] === next[side])) return undefined;
    if (!animateRef.current) {
      SIDES.forEach((side) => values[side].setValue(next[side]));
      return undefined;
    }
    const move = Animated.parallel(
      SIDES.map((side) =>
        Animated.timing(values[side], { toValue: next[side], duration: REFLOW_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
      ),
    );
    move.start();
    return () => move.stop();
  }, [x, y, width, height, values, animateRef]);

  return values;
}

/**
 * Where a cell stands and how it shows: clear over the live screen's own
 * player, above the others when it fills the screen, invisible (still
 * playing) while another one does.
 */
export function slotCellStyle(
  position: AnimatedFrame,
  cell: { externalVideo: boolean; fillsScreen: boolean; hidden: boolean },
  background: string,
) {
  return [
    { left: position.x, top: position.y, width: position.width, height: position.height },
    { backgroundColor: cell.externalVideo ? 'transparent' : background, zIndex: cell.fillsScreen ? 1 : 0, opacity: cell.hidden ? 0 : 1 },
  ];
}
