/**
 * Pages side by side that a horizontal swipe moves between (the tabs of a
 * sports screen). On TV only the selected page is drawn: the remote moves
 * between tabs by their chips, never by swiping.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { isTV } from '@/core/platform';

import { claimsSwipe, dragTranslation, releaseTarget, swipeNeighbours } from './swipeRules';

export type SwipePagerProps = {
  pages: readonly string[];
  selected: string;
  onSelect: (id: string) => void;
  renderPage: (id: string) => ReactNode;
  /** False keeps the neighbours undrawn (while they would cost a load of their own). */
  neighboursReady?: boolean;
  /** The pager fills its parent's height. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
};

const SETTLE_MS = 180;

export function SwipePager(props: SwipePagerProps) {
  if (isTV) {
    return <View style={[props.fill && styles.fill, props.style]}>{props.renderPage(props.selected)}</View>;
  }
  return <PhoneSwipePager {...props} />;
}

function PhoneSwipePager({ pages, selected, onSelect, renderPage, neighboursReady = true, fill = false, style }: SwipePagerProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const neighbours = swipeNeighbours(pages, selected);
  // The responder lives for the whole pager; it reads the latest layout and pages from here.
  const [live] = useState(() => ({ neighbours, width, onSelect }));
  useEffect(() => {
    Object.assign(live, { neighbours, width, onSelect });
  });
  useEffect(() => {
    offset.setValue(0);
  }, [selected, offset]);

  const [responder] = useState(() =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => claimsSwipe(gesture.dx, gesture.dy),
        onPanResponderMove: (_event, gesture) => offset.setValue(dragTranslation(live.neighbours, gesture.dx)),
        onPanResponderRelease: (_event, gesture) => {
          const { neighbours: around, width: across, onSelect: select } = live;
          const target = releaseTarget(around, gesture.dx, gesture.vx, across);
          if (target === null) {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
            return;
          }
          Animated.timing(offset, { toValue: gesture.dx < 0 ? -across : across, duration: SETTLE_MS, useNativeDriver: false }).start(() => select(target));
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const showNeighbours = width > 0 && neighboursReady;
  const page = (id: string | null, at: number) =>
    id === null ? null : (
      <View key={id} style={[styles.page, { width, left: at * width }, at !== 0 && styles.side]}>
        {renderPage(id)}
      </View>
    );

  return (
    <View testID="swipe-pager" style={[styles.clip, fill && styles.fill, style]} onLayout={onLayout}>
      <Animated.View style={[fill && styles.fill, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        {showNeighbours ? page(neighbours.previous, -1) : null}
        <View style={fill ? styles.fill : undefined}>{renderPage(selected)}</View>
        {showNeighbours ? page(neighbours.next, 1) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0 },
  side: { bottom: 0 },
});
