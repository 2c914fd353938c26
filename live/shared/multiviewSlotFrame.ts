import type { Animated, ViewStyle } from 'react-native';

type SlotFrame = { x: Animated.Value; y: Animated.Value; width: Animated.Value; height: Animated.Value };

/**
 * The live player lent to multiview stands in its slot's frame, clipped to
 * it, and turns invisible (still playing) while another slot fills the screen.
 */
export function multiviewSlotFrameStyle(frame: SlotFrame, hidden: boolean): Animated.WithAnimatedValue<ViewStyle> {
  return {
    position: 'absolute',
    left: frame.x,
    top: frame.y,
    width: frame.width,
    height: frame.height,
    overflow: 'hidden',
    opacity: hidden ? 0 : 1,
  };
}
