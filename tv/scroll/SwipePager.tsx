import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { isTV } from '@/core/platform';
import { useLatest } from '@/core/hooks';

import { claimsSwipe, dragTranslation, releaseTarget, SWIPE_PAGE_GAP, swipeNeighbours } from './swipeRules';

type Props = {
  pages: string[];
  selected: string;
  onSelect: (key: string) => void;
  renderPage: (key: string) => ReactNode;
  /** False while the neighbouring pages' data is still loading. */
  neighboursReady?: boolean;
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
};

const NATIVE_DRIVER = Platform.OS !== 'web';
const COMMIT_SPRING_SPEED = 18;

/**
 * One of a list of named pages. Phones swipe to the neighbouring page; TVs
 * show the selected page alone and the caller changes it.
 */
export function SwipePager(props: Props) {
  if (isTV) {
    return <View style={[props.fill && styles.fill, props.style]}>{props.renderPage(props.selected)}</View>;
  }
  return <PhoneSwipePager {...props} />;
}

function PhoneSwipePager({ pages, selected, onSelect, renderPage, neighboursReady = true, fill = false, style }: Props) {
  const [width, setWidth] = useState(0);
  const [translateX] = useState(() => new Animated.Value(0));
  const latest = useLatest({ pages, selected, onSelect, width });
  const neighbours = swipeNeighbours(pages, selected);

  // A new page starts at rest before it is drawn.
  useLayoutEffect(() => {
    translateX.setValue(0);
  }, [selected, translateX]);

  const responder = useMemo(() => {
    const springHome = () => Animated.spring(translateX, { toValue: 0, bounciness: 0, useNativeDriver: NATIVE_DRIVER }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => claimsSwipe(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => {
        const current = latest.current;
        translateX.setValue(dragTranslation(swipeNeighbours(current.pages, current.selected), g.dx));
      },
      onPanResponderRelease: (_, g) => {
        const current = latest.current;
        const target = releaseTarget(swipeNeighbours(current.pages, current.selected), g.dx, g.vx, current.width);
        if (target === null) {
          springHome();
          return;
        }
        const away = g.dx < 0 ? -(current.width + SWIPE_PAGE_GAP) : current.width + SWIPE_PAGE_GAP;
        Animated.spring(translateX, { toValue: away, bounciness: 0, speed: COMMIT_SPRING_SPEED, useNativeDriver: NATIVE_DRIVER }).start(
          ({ finished }) => {
            if (finished) latest.current.onSelect(target);
          },
        );
      },
      onPanResponderTerminate: springHome,
    });
  }, [translateX, latest]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const showNeighbours = neighboursReady && width > 0;
  const sidePage = (key: string, prefix: 'p-' | 'n-', left: number) => (
    <View
      key={prefix + key}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.side, { left, width }, fill && styles.sideFill]}
    >
      {renderPage(key)}
    </View>
  );

  return (
    <View style={[styles.clip, fill && styles.fill, style]} onLayout={onLayout} {...responder.panHandlers}>
      <Animated.View style={[fill && styles.fill, { transform: [{ translateX }] }]}>
        <View key={selected} style={fill ? styles.fill : undefined}>
          {renderPage(selected)}
        </View>
        {showNeighbours && neighbours.previous !== null ? sidePage(neighbours.previous, 'p-', -(width + SWIPE_PAGE_GAP)) : null}
        {showNeighbours && neighbours.next !== null ? sidePage(neighbours.next, 'n-', width + SWIPE_PAGE_GAP) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  side: { position: 'absolute', top: 0 },
  sideFill: { bottom: 0 },
});
