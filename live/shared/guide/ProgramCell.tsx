/*
 * Draws one programme as a pressable block whose left edge and width come from its times and the
 * window start. Focus from the remote sets local state for the highlight and also tells the parent
 * which programme and channel it landed on; a press reports the same pair through a second
 * callback. Catch-up availability feeds both the icon and the spoken label, and an airing
 * programme gets a progress overlay behind its text.
 */
import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { Channel, EPGProgram } from '@/core/model';
import { isProgramAvailableForCatchup, programFormattedStartTime, programIsCurrentlyAiring, programProgress } from '@/playlists';
import { Icon, LinearGradient, remoteFocus } from '@/ui';
import { type FocusHandle, TVFocusable } from '@/platform/focus';
import { brand, withAlpha } from '@/core/theme';

import { DIAGONAL, guidePalette, guideSizes } from './guideLook';
import { ProgramFlagChips } from './ProgramFlagChips';
import { cellGeometry } from './rowLayout';

/**
 * Shared by press and focus. The channel goes along with the programme, so a handler need not look
 * it up again.
 */
export type SelectProgram = (program: EPGProgram, channel: Channel) => void;

type Props = {
  program: EPGProgram;
  channel: Channel;
  /**
   * The time that stands at x = 0. When the window grows backwards this value drops, and the cell
   * has to be placed again.
   */
  windowStartMs: number;
  onSelect: SelectProgram;
  onFocusProgram: SelectProgram;
  /**
   * React calls this with the view on mount and with null on unmount, so a holder of the handle
   * must accept null.
   */
  focusRef?: (view: FocusHandle | null) => void;
};

/** The words screen readers hear for a cell; these three flags are not translated. */
function programCellLabel(program: EPGProgram, catchup: boolean): string {
  // The subtitle may be missing; the filter at the end drops undefined and empty parts, so no
  // stray commas are read. "News" without a subtitle, starting at 14:00 and live, becomes "News,
  // 14:00, live".
  const parts = [program.title, program.subtitle, programFormattedStartTime(program)];
  // Read out after the title and time, so in lower case.
  if (program.isLive) parts.push(t('live'));
  if (program.isNew) parts.push(t('new'));
  if (catchup) parts.push(t('catchup available'));
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

/** One programme of a guide row, placed on the time axis. */
export const ProgramCell = memo(function ProgramCell({ program, channel, windowStartMs, onSelect, onFocusProgram, focusRef }: Props) {
  // Kept in the cell, so the border and gradient can change without a new prop from the parent.
  const [focused, setFocused] = useState(false);
  const { x, width } = cellGeometry(program, windowStartMs, guideSizes.pixelsPerMinute);
  const catchup = isProgramAvailableForCatchup(program, channel);
  // Zero for a programme not on air, which leaves the overlay out. A progress of 0.25 becomes a
  // width of "25%". It is worked out during render and no timer runs here, so the overlay moves on
  // when the cell next renders.
  const progress = programIsCurrentlyAiring(program) ? programProgress(program) : 0;
  // A subtitle takes the room of a second title line, so the title then keeps to one. Without a
  // subtitle the width decides: on a phone, 20 minutes at 6 pixels make 120, and narrower cells
  // also keep to one line.
  const hasSubtitle = !!program.subtitle;
  const { type, cellInset, radius } = guideSizes;

  const press = useCallback(() => onSelect(program, channel), [onSelect, program, channel]);
  // Highlights the cell and reports the focus upwards in one step; blur undoes just the highlight
  // and reports nothing.
  const focus = useCallback(() => {
    setFocused(true);
    onFocusProgram(program, channel);
  }, [onFocusProgram, program, channel]);
  const blur = useCallback(() => setFocused(false), []);

  return (
    <TVFocusable
      ref={focusRef}
      accessibilityRole="button"
      accessibilityLabel={programCellLabel(program, catchup)}
      onPress={press}
      // Touches never move the guide's focus: only the TV remote does.
      {...remoteFocus({ onFocus: focus, onBlur: blur })}
      style={[
        styles.cell,
        {
          left: x,
          width,
          top: cellInset,
          bottom: cellInset,
          borderRadius: radius,
          borderWidth: focused ? 2 : 1,
          borderColor: focused ? brand.white : guidePalette.cardBorder,
        },
      ]}
    >
      <LinearGradient
        colors={focused ? guidePalette.focusedGradient : guidePalette.unfocusedGradient}
        {...DIAGONAL}
        style={StyleSheet.absoluteFill}
      />
      {progress > 0 ? (
        <View style={[styles.progress, { width: `${progress * 100}%`, backgroundColor: guidePalette.progressOverlay }]} />
      ) : null}
      <View style={styles.content}>
        <View style={styles.titleLine}>
          <Text
            numberOfLines={hasSubtitle || width < TWO_LINE_MIN_WIDTH ? 1 : 2}
            style={[styles.title, styles.wholeWords, { fontSize: type.cellTitle }]}
          >
            {program.title}
          </Text>
          {catchup ? (
            <Icon
              name="history"
              size={type.cellCatchupIcon}
              color={focused ? withAlpha(brand.white, 0.9) : guidePalette.textSecondary}
            />
          ) : null}
        </View>
        {hasSubtitle ? (
          <Text numberOfLines={1} style={[styles.subtitle, { fontSize: type.cellSubtitle }]}>
            {program.subtitle}
          </Text>
        ) : null}
        <View style={styles.timeLine}>
          <Text numberOfLines={1} style={[styles.time, { fontSize: type.cellSubtitle }]}>
            {programFormattedStartTime(program)}
          </Text>
          <ProgramFlagChips program={program} fontSize={type.cellChips} />
        </View>
      </View>
    </TVFocusable>
  );
});

/**
 * Below this width a title keeps to one line with an ellipsis: a second line
 * would only hold a word broken in the middle.
 */
const TWO_LINE_MIN_WIDTH = guideSizes.pixelsPerMinute * 20;

/**
 * Cells are positioned absolutely, so neighbours do not push each other along the row, and hidden
 * overflow clips the gradient and overlay to the rounded corners. The title may shrink, which
 * leaves room for the catch-up icon beside it.
 */
const styles = StyleSheet.create({
  // The web wraps long words mid-word by default; titles wrap between words only.
  wholeWords: Platform.OS === 'web' ? ({ wordWrap: 'normal' } as object) : {},
  cell: { position: 'absolute', overflow: 'hidden' },
  progress: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  content: { flex: 1, paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'center', gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flexShrink: 1, color: guidePalette.textPrimary, fontWeight: '600' },
  subtitle: { color: guidePalette.textSecondary },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { color: guidePalette.textTertiary, fontVariant: ['tabular-nums'] },
});
