/*
 * Draws the time ruler of the grid: one absolutely placed slot per half-hour mark, at the same
 * pixels per minute as the cells, so labels and programmes line up. The marks come from the window
 * and the clock style, and are rebuilt when either changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIntlLocale, uses12HourClock } from '@/core/i18n';
import { spacing } from '@/core/theme';
import { LinearGradient } from '@/ui';

import { VERTICAL, guidePalette, guideSizes } from './guideLook';
import { spanWidth, timeMarks } from './guideWindow';

type Props = { windowStartMs: number; windowEndMs: number; width: number };

/** The half-hour labels above the rows; cut off at both ends of the grid. */
export const TimeHeader = memo(function TimeHeader({ windowStartMs, windowEndMs, width }: Props) {
  // The cells write start times in the locale's clock style; the ruler above them reads the same way.
  useIntlLocale();
  const twelveHours = uses12HourClock();
  // The first mark is rounded down and can lie before the window. A phone window starting at 13:17
  // has its first mark at 13:00, 17 minutes × 6 pixels = 102 to the left of the edge; the header's
  // hidden overflow cuts that part off.
  const marks = useMemo(() => timeMarks({ startMs: windowStartMs, endMs: windowEndMs }, twelveHours), [windowStartMs, windowEndMs, twelveHours]);
  const { halfHourWidth, headerHeight, pixelsPerMinute, headerRadius, type } = guideSizes;
  return (
    <View style={[styles.header, { width, height: headerHeight, borderRadius: headerRadius }]}>
      <LinearGradient colors={guidePalette.headerGradient} {...VERTICAL} style={StyleSheet.absoluteFill} />
      {marks.map((mark) => (
        <View
          key={mark.timeMs}
          style={[styles.slot, { left: spanWidth(mark.timeMs - windowStartMs, pixelsPerMinute), width: halfHourWidth }]}
        >
          <Text style={[styles.label, { fontSize: type.headerLabel }]}>{mark.label}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  slot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingLeft: spacing.xs,
    borderRightWidth: 1,
    borderRightColor: guidePalette.cardBorder,
  },
  label: { color: guidePalette.textSecondary, fontWeight: '500', fontVariant: ['tabular-nums'] },
});
