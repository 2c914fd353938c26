/** The live commentary, newest first, as the summary keeps it. */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import type { CommentaryItem } from '@/sports/data';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';

/**
 * Items appear in the order they come in; nothing is sorted here. Each `item.id` must be unique in
 * the list because it is the row key, and an item without a minute keeps an empty minute cell, so
 * its text stays aligned.
 */
export function MatchCommentary({ items }: { items: CommentaryItem[] }) {
  return (
    <View style={styles.list}>
      {items.map((item) => (
        <View key={item.id} style={styles.line}>
          <Text style={styles.minute}>{item.minute ?? ''}</Text>
          <Text style={styles.text}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed minute width makes a column; `flex: 1` lets long text wrap beside it.
 */
const styles = StyleSheet.create({
  list: { gap: mc(10, 16) },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  minute: { width: mc(44, 80), fontSize: m.detail, fontWeight: '700', color: colors.textSecondary, fontVariant: ['tabular-nums'] },
  text: { flex: 1, fontSize: m.body, color: colors.textPrimary },
});
