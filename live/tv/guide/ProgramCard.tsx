/*
 * Draws one programme card purely from its props, including the time, so progress moves only when
 * the parent passes a new now. cardProgress turns the programme and that time into an airing flag
 * and a fraction. Together with the highlight they choose the background, while the presence of a
 * programme chooses between title with time and the empty text.
 */
import { memo } from 'react';
import { brand, colors } from '@/core/theme';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { programFormattedTimeRange } from '@/playlists';
import type { EPGProgram } from '@/core/model';
import { LinearGradient } from '@/ui';

import {
  EMPTY_PROGRAM_FILL,
  FOCUSED_AIRING_BASE,
  FOCUSED_PROGRAM_GRADIENT,
  PROGRAM_EMPTY_COLOR,
  PROGRAM_EMPTY_FOCUSED_COLOR,
  PROGRAM_TIME_COLOR,
  PROGRAM_TITLE_COLOR,
  UNFOCUSED_AIRING_FILL,
  UNFOCUSED_PROGRAM_FILL,
  UNFOCUSED_PROGRESS_FILL,
} from '../columns/guideColors';
import { cardProgress } from './nowNext';

type ProgramCardProps = {
  program?: EPGProgram;
  /**
   * Affects only the colour of the empty text; fill, border and title colour go by isHighlighted.
   */
  isRowFocused: boolean;
  isHighlighted: boolean;
  /**
   * A translation key, not finished text: it goes through t before it is shown.
   */
  emptyTitle: string;
  now: number;
};

/** One programme card of a guide row: fill by focus and airing, progress while airing, title and time. */
export const ProgramCard = memo(function ProgramCard({ program, isRowFocused, isHighlighted, emptyTitle, now }: ProgramCardProps) {
  const t = useT();
  // A missing or ended programme gives airing false and progress 0. At 19:15 a programme from
  // 19:00 to 20:00 gives 0.25, so the elapsed fill is 25% wide and the line stands at 25%.
  const { airing, progress } = cardProgress(program, now);
  // A highlighted card gets no flat fill because the gradient covers it. Airing is tested before
  // program, since an airing card has a programme too and would otherwise take the plain fill.
  const fill = isHighlighted ? undefined : airing ? UNFOCUSED_AIRING_FILL : program ? UNFOCUSED_PROGRAM_FILL : EMPTY_PROGRAM_FILL;
  return (
    <View
      testID="program-card"
      style={[
        styles.card,
        fill ? { backgroundColor: fill } : null,
        isHighlighted ? styles.highlightedBorder : styles.border,
      ]}
    >
      {isHighlighted ? (
        <LinearGradient
          colors={[...(airing ? FOCUSED_AIRING_BASE : FOCUSED_PROGRAM_GRADIENT)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {airing ? (
        <>
          <View
            style={[
              styles.elapsed,
              { width: `${progress * 100}%`, backgroundColor: isHighlighted ? FOCUSED_PROGRAM_GRADIENT[0] : UNFOCUSED_PROGRESS_FILL },
            ]}
          />
          <View style={[styles.progressLine, { left: `${progress * 100}%` }]} />
        </>
      ) : null}
      {program ? (
        <>
          <Text numberOfLines={2} style={[styles.title, { color: isHighlighted ? brand.white : PROGRAM_TITLE_COLOR }]}>
            {program.title}
          </Text>
          <Text style={styles.time}>{programFormattedTimeRange(program)}</Text>
        </>
      ) : (
        <Text numberOfLines={1} style={[styles.empty, { color: isRowFocused ? PROGRAM_EMPTY_FOCUSED_COLOR : PROGRAM_EMPTY_COLOR }]}>
          {t(emptyTitle)}
        </Text>
      )}
    </View>
  );
});

/**
 * The gradient and progress layers are positioned absolutely, so overflow hidden is needed to cut
 * them to the rounded corners, and space-between spreads only the texts.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: tvs(12), overflow: 'hidden', padding: tvs(10), justifyContent: 'space-between' },
  border: { borderWidth: 1, borderColor: colors.glassBorder },
  highlightedBorder: { borderWidth: 2, borderColor: colors.glassBorderStrong },
  elapsed: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  progressLine: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: colors.glassFillFocused },
  title: { fontSize: tvs(18), fontWeight: '600' },
  time: { alignSelf: 'flex-end', fontSize: tvs(14), color: PROGRAM_TIME_COLOR },
  empty: { fontSize: tvs(16) },
});
