/**
 * The hub's days as pages: the chosen day's page, and on phones a completed
 * horizontal swipe moves to the neighbouring day.
 */
import { useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { useLatest } from '@/core/hooks';
import { isTV } from '@/core/platform';

type Props = { pages: readonly string[]; selected: string; onSelect: (id: string) => void; children: ReactNode };

const START_PX = 20;
const DISTANCE_SHARE = 0.3;
const SPEED = 0.5;

export function DayPager({ pages, selected, onSelect, children }: Props) {
  const [width, setWidth] = useState(0);
  const latest = useLatest({ pages, selected, onSelect, width });
  const [responder] = useState(() =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > START_PX && Math.abs(gesture.dx) > 1.5 * Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          const { pages: ids, selected: id, onSelect: select, width: shown } = latest.current;
          const index = ids.indexOf(id);
          const far = Math.abs(gesture.dx) > shown * DISTANCE_SHARE || Math.abs(gesture.vx) > SPEED;
          if (!far) return;
          const next = ids[index + (gesture.dx < 0 ? 1 : -1)];
          if (next !== undefined) select(next);
        },
      }),
  );
  if (isTV) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
