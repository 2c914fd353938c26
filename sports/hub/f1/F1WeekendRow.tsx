/**
 * One race weekend of the calendar: its round, name, dates and place, and
 * at its end the session on now (a weekend under way) or, with scores
 * shown, the winner of a finished race. Rows have a fixed height, so the
 * calendar opens at any weekend without measuring.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { intlLocale, useIntlLocale, useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { FocusRing, Icon } from '@/ui';

import { f1CurrentSession, f1Podium, f1WeekendState } from './f1Client';
import { f1Metrics as m, mc } from './f1Kit';
import type { F1Weekend } from './f1Records';

/**
 * Shared by the row's border and the focus ring, so both are equally thick.
 */
const ROW_BORDER = platformSelect({ phone: 1, tv: 2 });

/**
 * The row's style uses this height and the gap below as they are. The calendar's opening offset is
 * computed from the same two, so a row that grew with its content would make the list open at the
 * wrong place.
 */
export const F1_WEEKEND_ROW_HEIGHT = mc(64, 104);
export const F1_WEEKEND_ROW_GAP = mc(8, 12);
/** A row's slot in the calendar: its offset is its index times this. */
export const F1_WEEKEND_ROW_SLOT = F1_WEEKEND_ROW_HEIGHT + F1_WEEKEND_ROW_GAP;

const DAY_AND_MONTH: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };

/**
 * The weekend's days as the language writes a range ("28–30 Aug", "Aug 28 –
 * 30"), or the one day; nothing without a start. An engine without range
 * formatting joins the two dates.
 */
export function f1DateRange(weekend: Pick<F1Weekend, 'start' | 'end'>, locale: string | undefined = intlLocale()): string | undefined {
  const { start, end } = weekend;
  if (!start) return undefined;
  const format = new Intl.DateTimeFormat(locale, DAY_AND_MONTH);
  // Compares local calendar days, matching the formatter, which uses the local time zone too.
  // December 5 from 10:00 to 12:00 is one day and is written "Dec 5".
  const sameDay = end !== undefined && end.getFullYear() === start.getFullYear() && end.getMonth() === start.getMonth() && end.getDate() === start.getDate();
  // An end before the start is treated like a missing one, so a backwards range is never written.
  if (!end || sameDay || end.getTime() < start.getTime()) return format.format(start);
  // August 28 to 30 in English names the month once here; the fallback below writes "Aug 28 – Aug
  // 30".
  if (typeof format.formatRange === 'function') return format.formatRange(start, end);
  return `${format.format(start)} – ${format.format(end)}`;
}

/**
 * The phone row leaves `hasTVPreferredFocus` and `onFocus` unused; they matter on TV.
 */
type RowProps = {
  weekend: F1Weekend;
  round: number;
  selected: boolean;
  showScores: boolean;
  hasTVPreferredFocus?: boolean;
  onPress: (id: string) => void;
  onFocus?: (id: string) => void;
};

/**
 * Shows one thing at most, with a live weekend first. The session's name gives no result away, so
 * it doesn't wait for `showScores`.
 */
function RowEnd({ weekend, showScores }: { weekend: F1Weekend; showScores: boolean }) {
  const t = useT();
  const state = f1WeekendState(weekend);
  if (state === 'live') {
    return (
      <View style={styles.end}>
        <View style={styles.liveDot} />
        <Text style={styles.live} numberOfLines={1}>
          {f1CurrentSession(weekend)?.title ?? t('This weekend')}
        </Text>
      </View>
    );
  }
  // An unfinished weekend, hidden scores and an empty podium all leave `winner` undefined, so the
  // one check below covers them.
  const [winner] = state === 'finished' && showScores ? f1Podium(weekend) : [];
  if (!winner) return null;
  return (
    <View style={styles.end}>
      <Icon name="trophy" size={m.body} color={colors.warning} />
      <Text style={styles.winner} numberOfLines={1}>
        {winner.shortName}
      </Text>
    </View>
  );
}

/**
 * Shared by both platforms; the phone passes `focused` as false. The texts are held to one line
 * each, which keeps them within the fixed height.
 */
function RowContent({ weekend, round, showScores, focused }: Pick<RowProps, 'weekend' | 'round' | 'showScores'> & { focused: boolean }) {
  const locale = useIntlLocale();
  // Gives "Aug 28 – 30 · Town, Land", or whichever part is known; with neither, the line is left
  // out.
  const details = [f1DateRange(weekend, locale), weekend.location].filter((part) => part !== undefined).join(' · ');
  return (
    <>
      <Text style={styles.round}>{round}</Text>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {weekend.name}
        </Text>
        {details ? (
          <Text style={styles.details} numberOfLines={1}>
            {details}
          </Text>
        ) : null}
      </View>
      <RowEnd weekend={weekend} showScores={showScores} />
      <FocusRing visible={focused} radius={m.radius * 0.6} borderWidth={ROW_BORDER} />
    </>
  );
}

function PhoneWeekendRow({ weekend, round, selected, showScores, onPress }: RowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={weekend.name} accessibilityState={{ selected }} style={[styles.row, selected && styles.selected]} onPress={() => onPress(weekend.id)}>
      <RowContent weekend={weekend} round={round} showScores={showScores} focused={false} />
    </Pressable>
  );
}

/**
 * The focus key is built from the weekend's id and not its position, so it stays the same when a
 * reload adds or drops other weekends.
 */
function TVWeekendRow({ weekend, round, selected, showScores, hasTVPreferredFocus, onPress, onFocus }: RowProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TVFocusable
      focusKey={`f1-weekend:${weekend.id}`}
      accessibilityRole="button"
      accessibilityLabel={weekend.name}
      accessibilityState={{ selected }}
      hasTVPreferredFocus={hasTVPreferredFocus}
      style={[styles.row, selected && styles.selected]}
      onPress={() => onPress(weekend.id)}
      onFocus={() => {
        // The ring follows the focus at once through this row's own state, while the parent may
        // take its time over what it shows.
        setFocused(true);
        onFocus?.(weekend.id);
      }}
      onBlur={() => setFocused(false)}
    >
      <RowContent weekend={weekend} round={round} showScores={showScores} focused={focused} />
    </TVFocusable>
  );
}

/**
 * The platform's row is picked once, when the module loads. `memo` compares props shallowly, so a
 * parent must pass the same `onPress` and `onFocus` between renders; an inline function would
 * render the whole calendar again with each focus move.
 */
export const F1WeekendRow = memo(platformSelect({ phone: PhoneWeekendRow, tv: TVWeekendRow }));

/**
 * The margin below each row completes its slot. The end part is capped at 35% of the width, so a
 * long session title or winner is cut short before it crowds out the weekend's name.
 */
const styles = StyleSheet.create({
  row: {
    height: F1_WEEKEND_ROW_HEIGHT,
    marginBottom: F1_WEEKEND_ROW_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: m.cardPadding * 0.75,
    paddingHorizontal: m.cardPadding,
    borderRadius: m.radius * 0.6,
    backgroundColor: colors.surfaceRaised,
    borderWidth: ROW_BORDER,
    borderColor: colors.surfaceStroke,
  },
  selected: { backgroundColor: colors.surfaceElevated, borderColor: colors.surfaceStrokeFocused },
  round: { width: m.body * 1.8, fontSize: m.sectionTitle, fontWeight: '700', color: colors.textSecondary, textAlign: 'center' },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: m.body, fontWeight: '600', color: colors.textPrimary },
  details: { fontSize: m.detail, color: colors.textSecondary },
  end: { flexDirection: 'row', alignItems: 'center', gap: mc(6, 10), maxWidth: '35%' },
  liveDot: { width: mc(8, 12), height: mc(8, 12), borderRadius: 999, backgroundColor: colors.programLiveBadge },
  live: { fontSize: m.detail, fontWeight: '700', color: colors.programLiveBadge },
  winner: { fontSize: m.detail, fontWeight: '600', color: colors.textPrimary },
});
