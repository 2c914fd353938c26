/*
 * Lays out one channel's programmes as cells across the full width of the grid, or a single
 * full-width notice when none fall in the window. The programmes are first narrowed to the window,
 * and the cells are drawn from that result. When the host marks this row as the entry row, one of
 * those same cells also receives the host's ref, so that focus can be sent to it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Channel, EPGProgram } from '@/core/model';
import type { FocusHandle } from '@/platform/focus';
import { spacing, typography } from '@/core/theme';
import { LinearGradient } from '@/ui';

import { DIAGONAL, guidePalette, guideSizes } from './guideLook';
import { ProgramCell, type SelectProgram } from './ProgramCell';
import { rowEntryProgram, selectRowPrograms } from './rowLayout';

type Props = {
  channel: Channel;
  programs: EPGProgram[];
  /**
   * Both edges are in milliseconds. Cells get only the start edge, which is the zero point they
   * are placed from.
   */
  windowStartMs: number;
  windowEndMs: number;
  totalGridWidth: number;
  onSelect: SelectProgram;
  onFocusProgram: SelectProgram;
  /** Only for the row the remote enters the grid by: the clock that picks its programme on now, and where that cell is handed. */
  entryAt?: number;
  entryRef?: (view: FocusHandle | null) => void;
};

/** One channel's row of the grid: its programmes in the window, or "No EPG data". */
export const EPGGridRow = memo(function EPGGridRow({
  channel,
  programs,
  windowStartMs,
  windowEndMs,
  totalGridWidth,
  onSelect,
  onFocusProgram,
  entryAt,
  entryRef,
}: Props) {
  const t = useT();
  // Kept until the programmes or the window change, so a move of the clock in the entry row does
  // not select them again.
  const shown = useMemo(() => selectRowPrograms(programs, windowStartMs, windowEndMs), [programs, windowStartMs, windowEndMs]);
  // Picked from the selected programmes and not from the full list, because the cells below
  // compare by identity: a programme that has no cell could never receive the ref. Without entryAt
  // nothing is picked and every cell's focusRef is undefined.
  const entryProgram = entryAt === undefined ? undefined : rowEntryProgram(shown, entryAt);
  return (
    <View style={[styles.row, { width: totalGridWidth, height: guideSizes.rowHeight }]}>
      {shown.length === 0 ? (
        <View
          style={[
            styles.empty,
            { top: guideSizes.cellInset, bottom: guideSizes.cellInset, width: totalGridWidth, borderRadius: guideSizes.radius },
          ]}
        >
          <LinearGradient colors={guidePalette.emptyGradient} {...DIAGONAL} style={StyleSheet.absoluteFill} />
          <Text style={[typography.caption, styles.emptyText]}>{t('No EPG data')}</Text>
        </View>
      ) : (
        shown.map((program) => (
          <ProgramCell
            key={`${program.id}:${program.startTime}`}
            program={program}
            channel={channel}
            windowStartMs={windowStartMs}
            onSelect={onSelect}
            onFocusProgram={onFocusProgram}
            focusRef={program === entryProgram ? entryRef : undefined}
          />
        ))
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { position: 'relative' },
  empty: { position: 'absolute', left: 0, overflow: 'hidden', justifyContent: 'center' },
  emptyText: { color: guidePalette.textTertiary, marginLeft: spacing.sm },
});
