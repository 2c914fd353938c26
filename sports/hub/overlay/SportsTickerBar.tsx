/** The league's label and the scrolling line of news and results, along the bottom of the picture. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { upper } from '@/core/i18n';
import { colors } from '@/core/theme';

import { Marquee } from './Marquee';
import type { TickerItem } from './overlayFeedTypes';
import { so, VIDEO_OVERLAY_FILL } from './overlayMetrics';

/**
 * Without items a flexible blank takes the marquee's place, so the bar still shows the league
 * label. The memo compares `items` by identity, so a list changed in place would not redraw it.
 * The bar takes no touches.
 */
export const SportsTickerBar = memo(function SportsTickerBar({ league, items }: { league: string; items: readonly TickerItem[] }) {
  return (
    <View style={styles.bar} pointerEvents="none" testID="sports-ticker">
      <View style={styles.league}>
        <Text style={styles.leagueText} numberOfLines={1}>
          {upper(league)}
        </Text>
      </View>
      {items.length > 0 ? <Marquee items={items} /> : <View style={styles.empty} />}
    </View>
  );
});

/**
 * Stretching lets the label's background fill the bar's height, and the hidden overflow clips the
 * scrolling text at the rounded ends.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', height: so.tickerHeight, borderRadius: so.radius, overflow: 'hidden', backgroundColor: VIDEO_OVERLAY_FILL },
  league: { justifyContent: 'center', paddingHorizontal: so.chipPadH, backgroundColor: colors.textPrimary },
  leagueText: { color: colors.backgroundPrimary, fontSize: so.chipStatus, fontWeight: '800' },
  empty: { flex: 1 },
});
