/**
 * A layout drawn in miniature: main cells bright, side cells dimmer, in the
 * proportions the slots take on screen.
 */
import { StyleSheet, View } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, withAlpha } from '@/core/theme';
import type { MultiviewLayout } from '@/multiview';

const GAP = tvs(3);

/**
 * The grow value is the cell's share of its parent's main axis, so siblings of 7 and 3 split it 70
 * to 30, less the gap. Brightness depends on main alone, not on size.
 */
function Cell({ main, grow = 1 }: { main: boolean; grow?: number }) {
  return <View style={[styles.cell, { flex: grow, backgroundColor: withAlpha(brand.white, main ? 0.85 : 0.5) }]} />;
}

/** A main cell beside a column of `side` small cells, widths 7 : 3. */
function MainWithColumn({ side }: { side: number }) {
  // The column takes 3 of 10 parts of the width, and its cells split the height evenly: with side
  // 3, each gets about a third.
  return (
    <View style={styles.row}>
      <Cell main grow={7} />
      <View style={[styles.column, { flex: 3 }]}>
        {Array.from({ length: side }, (_, i) => (
          <Cell key={i} main={false} />
        ))}
      </View>
    </View>
  );
}

function EqualRow({ count }: { count: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Cell key={i} main />
      ))}
    </View>
  );
}

/**
 * The type also admits plain strings, so a layout name this switch does not know can be passed; it
 * draws nothing rather than failing.
 */
export function LayoutPreview({ layout }: { layout: MultiviewLayout | (string & {}) }) {
  switch (layout) {
    case 'twoEqual':
      return <EqualRow count={2} />;
    case 'twoPrimary':
      return (
        <View style={styles.row}>
          <Cell main grow={7} />
          <Cell main={false} grow={3} />
        </View>
      );
    case 'threeEqual':
      return <EqualRow count={3} />;
    case 'threePip':
      return <MainWithColumn side={2} />;
    case 'fourPip':
      return <MainWithColumn side={3} />;
    case 'quad':
      // Both rows have flex 1 inside the column, so each takes half the height and the four cells
      // come out equal.
      return (
        <View style={styles.column}>
          <EqualRow count={2} />
          <EqualRow count={2} />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', gap: GAP },
  column: { flex: 1, flexDirection: 'column', gap: GAP },
  cell: { borderRadius: 2 },
});
