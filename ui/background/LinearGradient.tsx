import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type GradientPoint = { x: number; y: number };

type LinearGradientProps = {
  colors: readonly string[];
  /** Stop positions 0..1, one per colour; evenly spread when absent. */
  locations?: readonly number[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
};

/**
 * The CSS angle of the line from `start` to `end` in a unit box: 0deg points
 * up, 90deg right, as both the native background image and browsers read it.
 */
export function gradientAngle(start: GradientPoint, end: GradientPoint): number {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx === 0 && dy === 0) return 180;
  const degrees = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

/** A CSS `linear-gradient()` text for the given colours and points. */
export function linearGradientCss({ colors, locations, start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 } }: LinearGradientProps): string {
  const stops = colors.map((color, i) => (locations?.[i] !== undefined ? `${color} ${Math.round(locations[i] * 100)}%` : color));
  return `linear-gradient(${gradientAngle(start, end)}deg, ${stops.join(', ')})`;
}

/**
 * A view painted with a linear gradient. React Native draws CSS gradients as a
 * background image and react-native-web hands the same text to the browser,
 * so no gradient library is needed.
 */
export const LinearGradient = memo(function LinearGradient(props: LinearGradientProps) {
  const image = linearGradientCss(props);
  // Both style keys are given: the native one is read on devices, the CSS one by browsers.
  const paint = { experimental_backgroundImage: image, backgroundImage: image } as ViewStyle;
  return <View pointerEvents={props.pointerEvents} style={[props.style, paint]} />;
});
