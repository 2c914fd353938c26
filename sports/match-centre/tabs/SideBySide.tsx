import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { matchCentreMetrics as m } from '../kit/matchCentreMetrics';

/** Two widgets of a card, side by side when the layout is wide, else stacked. */
export function SideBySide({ wide, children }: { wide: boolean; children: ReactNode }) {
  return <View style={wide ? styles.row : styles.stack}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: m.cardPadding * 1.5, alignItems: 'flex-start' },
  stack: { gap: m.cardPadding },
});

export const sideCell = (wide: boolean) => (wide ? { flex: 1 } : undefined);
