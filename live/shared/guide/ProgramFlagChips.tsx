/*
 * Draws up to two small badges for a programme's live and new flags, sized wholly from the font
 * size passed in, so the same chips fit both the hero and a grid cell.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors } from '@/core/theme';
import type { EPGProgram } from '@/core/model';

type Props = { program?: Pick<EPGProgram, 'isLive' | 'isNew'>; fontSize?: number };

const DEFAULT_FONT_SIZE = 12;

/** The "LIVE" and "NEW" chips of a programme; nothing unless a flag is exactly true. */
export const ProgramFlagChips = memo(function ProgramFlagChips({ program, fontSize = DEFAULT_FONT_SIZE }: Props) {
  const t = useT();
  const live = program?.isLive === true;
  const fresh = program?.isNew === true;
  // Returning null adds no child to the caller's row, so no gap is left where the chips would
  // stand.
  if (!live && !fresh) return null;
  // At font size 12 the padding is 6.6 by 2.4 and the line height 14.4, about 19.2 high in all; a
  // radius of 12 exceeds half of that, so the ends are fully round.
  const chip = {
    paddingHorizontal: 0.55 * fontSize,
    paddingVertical: 0.2 * fontSize,
    borderRadius: fontSize,
  };
  const label = { fontSize, lineHeight: 1.2 * fontSize };
  return (
    <View style={[styles.row, { gap: 0.5 * fontSize }]}>
      {live ? (
        <View style={[chip, { backgroundColor: colors.programLiveBadge }]}>
          <Text style={[styles.text, label]}>{t('LIVE')}</Text>
        </View>
      ) : null}
      {fresh ? (
        <View style={[chip, { backgroundColor: colors.programNewBadge }]}>
          <Text style={[styles.text, label]}>{t('NEW')}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexShrink: 0, alignItems: 'center' },
  text: { color: brand.white, fontWeight: '900' },
});
