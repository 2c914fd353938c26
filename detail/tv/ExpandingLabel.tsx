/**
 * The label of an icon-only action pill: measured once by an invisible copy,
 * it slides open beside the icon while the pill is focused and closes after.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { tvs } from '@/core/platform';

const OPEN_MS = 250;
const CLOSE_MS = 150;
const EASING = Easing.bezier(0.22, 1, 0.36, 1);
const MEASURE_WIDTH = tvs(800);
const LABEL_GAP = tvs(10);
const TRAILING = tvs(7);
const FADE_FROM = 0.3;

type Props = { label: string; expanded: boolean; style?: StyleProp<TextStyle> };

export function ExpandingLabel({ label, expanded, style }: Props) {
  const [width, setWidth] = useState(0);
  const [value] = useState(() => new Animated.Value(expanded ? 1 : 0));

  useEffect(() => {
    // Width cannot run on the native driver; the whole label animates on the JS side.
    const run = Animated.timing(value, { toValue: expanded ? 1 : 0, duration: expanded ? OPEN_MS : CLOSE_MS, easing: EASING, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [expanded, value]);

  const onMeasure = (e: LayoutChangeEvent) => setWidth(Math.ceil(e.nativeEvent.layout.width));
  const clip = value.interpolate({ inputRange: [0, 1], outputRange: [0, width + LABEL_GAP + TRAILING] });
  const opacity = value.interpolate({ inputRange: [0, FADE_FROM, 1], outputRange: [0, 0, 1] });

  return (
    <>
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={[style, styles.measured]} numberOfLines={1} onLayout={onMeasure}>
          {label}
        </Text>
      </View>
      <Animated.View style={[styles.clip, { width: clip }]}>
        <Animated.Text style={[style, { width, marginLeft: LABEL_GAP, opacity }]} numberOfLines={1}>
          {label}
        </Animated.Text>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, width: MEASURE_WIDTH, left: 0, top: 0 },
  measured: { alignSelf: 'flex-start' },
  clip: { overflow: 'hidden' },
});
