/*
 * Wraps a card in a padded view and lays a two-digit rank over its top left corner. Both the
 * padding and the numeral scale with the poster width, so the frame keeps its proportions on a
 * phone and a TV. The numeral is drawn after the card and lets touches through.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor } from '@/core/text';

import { homeLook } from '../homeLook';
import { rankOverhang } from './rowSizes';

export { rankOverhang };

/** "01" … "10": Top 10 numerals always carry two digits. */
export function rankLabel(rank: number): string {
  return String(rank).padStart(2, '0');
}

/**
 * For a width of 185 the font is 48 (48.1 rounded) and top is -7 (48 * 0.14 = 6.72, rounded and
 * negated), which pulls the digits up past the frame's top edge.
 */
export function rankNumeralGeometry(posterWidth: number): { fontSize: number; left: number; top: number } {
  const fontSize = Math.round(posterWidth * 0.26);
  return { fontSize, left: posterWidth * 0.03, top: -Math.round(fontSize * 0.14) };
}

/** Holds a card with its big rank numeral over the top left corner. */
export const RankedCardFrame = memo(function RankedCardFrame({ rank, posterWidth, children }: { rank: number; posterWidth: number; children: ReactNode }) {
  const { fontSize, left, top } = rankNumeralGeometry(posterWidth);
  return (
    <View style={{ paddingTop: rankOverhang(posterWidth) }}>
      {children}
      <Text
        pointerEvents="none"
        numberOfLines={1}
        style={[styles.numeral, { fontSize, lineHeight: fontSize, left, top, fontFamily: fontFamilyFor(64, '700') }]}
      >
        {rankLabel(rank)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  numeral: {
    position: 'absolute',
    fontWeight: '700',
    includeFontPadding: false,
    letterSpacing: -0.5,
    color: homeLook.rankNumeral,
    textShadowColor: homeLook.rankShadow,
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 0 },
  },
});
