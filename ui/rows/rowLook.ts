/*
 * Holds the measurements and colours that settings rows share, with one sheet for TV and one for
 * phones. TV lengths go through tvs, phone lengths are plain numbers. A TV row has its border from
 * the start, only transparent, so taking the focus changes colours without shifting the content.
 */
import { StyleSheet } from 'react-native';

import { tvs } from '@/core/platform';
import { colors, settingsColors } from '@/core/theme';

import { tvTextRoles } from '../text/textRoles';
import { settingsMetrics } from '../tokens/settingsTokens';

/** The look every TV settings row shares. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: tvs(24),
    paddingVertical: tvs(16),
    backgroundColor: colors.surfaceRaised,
    borderRadius: tvs(12),
    borderWidth: tvs(3),
    borderColor: 'transparent',
  },
  rowFocused: { backgroundColor: colors.glassFillFocused, borderColor: colors.surfaceStrokeFocused },
  label: tvTextRoles.rowTitle,
  labelFocused: { color: colors.textBright },
  subtitle: tvTextRoles.rowSubtitle,
  textColumn: { flex: 1 },
});

/**
 * Also used for spacing: the TV toggle row leaves half of this between its icon and its text.
 */
export const ROW_ICON_SIZE = settingsMetrics.icon;

/** The look every phone settings row shares: a surface strip in a card. */
export const phoneRowStyles = StyleSheet.create({
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: settingsColors.surface,
  },
  texts: { flex: 1, gap: 2 },
  dimmed: { opacity: 0.45 },
});
