/** The card of a team page: a raised surface with an optional title. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';

import { matchCentreMetrics as m } from '../kit/matchCentreMetrics';

const EDGE = platformSelect({ phone: 1, tv: 2 });

/**
 * An absent or empty title draws no Text at all, so the card's gap is not spent on a blank line
 * and the children start right at the padding.
 */
export function TeamCard({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Sets a height and no width, so it relies on a column parent to stretch it; in a row it would
 * collapse to nothing.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The gap between a card's children is three quarters of its padding: a padding of 16 gives a gap
 * of 12.
 */
const styles = StyleSheet.create({
  card: {
    padding: m.cardPadding,
    gap: m.cardPadding * 0.75,
    borderRadius: m.radius,
    borderWidth: EDGE,
    backgroundColor: colors.surfaceRaised,
    borderColor: colors.surfaceStroke,
  },
  title: { fontSize: m.sectionTitle, fontWeight: '600', color: colors.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surfaceStroke },
});
