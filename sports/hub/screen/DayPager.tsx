/**
 * The hub's days as pages. On TV only the chosen day's page shows; on phones
 * the neighbouring days lie beside it, the page follows a horizontal drag,
 * and a completed swipe moves to the neighbour.
 */
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useLatest } from '@/core/hooks';
import { platformSelect } from '@/core/platform';

type Props = {
  pages: readonly string[];
  selected: string;
  onSelect: (id: string) => void;
  children: ReactNode;
  /** A neighbouring page, drawn beside the chosen one while it is ready. */
  renderNeighbour?: (id: string) => ReactNode;
  neighboursReady?: boolean;
};

const START_PX = 20;
const DISTANCE_SHARE = 0.3;
const SPEED = 0.5;
const SLIDE_MS = 180;

function PhoneDayPager({ pages, selected, onSelect, children, renderNeighbour, neighboursReady = true }: Props) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const index = pages.indexOf(selected);
  const previous = index > 0 ? pages[index - 1] : undefined;
  const next = index >= 0 && index < pages.length - 1 ? pages[index + 1] : undefined;
  const latest = useLatest({ previous, next, onSelect, width });
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > START_PX && Math.abs(gesture.dx) > 1.5 * Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => {
        const { previous: before, next: after } = latest.current;
        // Without a neighbour that way the page moves a third as far.
        const towards = gesture.dx > 0 ? before : after;
        offset.setValue(towards === undefined ? gesture.dx / 3 : gesture.dx);
      },
      onPanResponderRelease: (_event, gesture) => {
        const { previous: before, next: after, onSelect: select, width: shown } = latest.current;
        const target = gesture.dx < 0 ? after : before;
        const far = Math.abs(gesture.dx) > shown * DISTANCE_SHARE || Math.abs(gesture.vx) > SPEED;
        if (!far || target === undefined) {
          Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
          return;
        }
        Animated.timing(offset, { toValue: gesture.dx < 0 ? -shown : shown, duration: SLIDE_MS, useNativeDriver: true }).start(() => {
          select(target);
          offset.setValue(0);
        });
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start(),
    }),
  );
  const neighbours = neighboursReady && width > 0 && renderNeighbour;
  return (
    <View style={[styles.fill, styles.clip]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} {...responder.panHandlers}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>
        {neighbours && previous !== undefined ? (
          <View pointerEvents="none" style={[styles.side, { left: -width, width }]}>
            {renderNeighbour(previous)}
          </View>
        ) : null}
        {children}
        {neighbours && next !== undefined ? (
          <View pointerEvents="none" style={[styles.side, { left: width, width }]}>
            {renderNeighbour(next)}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** On TV the days change by their chips alone: no swipe, no neighbours. */
function TVDayPager({ children }: Props) {
  return <View style={styles.fill}>{children}</View>;
}

export const DayPager = platformSelect({ phone: PhoneDayPager, tv: TVDayPager });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  side: { position: 'absolute', top: 0, bottom: 0 },
});
