/*
 * Lays out the heading line above a detail row for TV or phone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { vodType } from '@/ui';

import { phoneRowSizes, tvRowSizes } from './detailLook';

/**
 * The leadingInset counts on TV alone; the phone uses its fixed side inset of 16.
 */
type Props = { title: string; note?: string; tv: boolean; leadingInset?: number };

/** A detail row's title, with an optional smaller note on the same baseline. */
export function RowHeader({ title, note, tv, leadingInset = 0 }: Props) {
  // DetailRowList gives its cards the same left padding, inset or side margin, so title and first
  // card line up; change both together. An empty note is left out like a missing one.
  return (
    <View
      style={[
        styles.header,
        tv ? { paddingLeft: leadingInset, marginBottom: tvRowSizes.headerGap } : { paddingHorizontal: phoneRowSizes.sideInset, marginBottom: phoneRowSizes.headerGap },
      ]}
    >
      <Text style={tv ? [vodType.rowTitle, styles.title] : styles.phoneTitle} accessibilityRole="header">
        {title}
      </Text>
      {note ? <Text style={tv ? styles.tvNote : styles.phoneNote}>{note}</Text> : null}
    </View>
  );
}

/**
 * The baseline alignment lets the smaller note sit on the title's text line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  title: { color: colors.rowHeader },
  phoneTitle: { fontSize: 18, fontWeight: '700', color: colors.rowHeader },
  tvNote: { fontSize: tvs(18), fontWeight: '500', color: colors.textTertiary },
  phoneNote: { fontSize: 12, fontWeight: '500', color: colors.textTertiary },
});
