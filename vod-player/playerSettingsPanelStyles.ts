/**
 * The look of the tabbed settings panels that open over a player: a dimmed
 * overlay, a card with a row of tabs, information rows, and option rows that
 * all keep a check-mark slot so their labels line up.
 */
import { StyleSheet } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';

/** Only the selected row shows its mark: dark on the white focused row, light otherwise. */
export function settingsCheckColor(selected: boolean, focused: boolean): string {
  // An unselected row gets a transparent colour instead of losing its mark, so the mark can stay
  // in the layout and the labels do not shift.
  if (!selected) return 'transparent';
  // Focus changes the row's fill, so the mark takes the same colour as the focused label to stay
  // readable on it.
  return focused ? colors.buttonFocusedLabel : colors.textPrimary;
}

/**
 * Used as the overlay's zIndex, which ranks it against its siblings: one with a higher value would
 * still be drawn above the panel.
 */
const PANEL_STACKING = 200;

/**
 * On TV the card hangs from the top with a scaled height limit; elsewhere it is centred and
 * limited to 90% of the overlay. The selected and focused variants set the same properties, and in
 * a style array the later entry wins, so focus must come after selection for a tab that is both.
 * The hidden overflow clips the content to the card's rounded corners. The check column has a
 * fixed width, so labels start at the same place whether or not a mark shows.
 */
export const playerSettingsPanelStyles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: PANEL_STACKING,
    alignItems: 'center',
    justifyContent: isTV ? 'flex-start' : 'center',
    paddingTop: isTV ? tvs(48) : 0,
  },
  overlayBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(brand.black, 0.45) },
  panel: {
    maxHeight: isTV ? tvs(720) : '90%',
    backgroundColor: colors.chromePanelFillStrong,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.chromePanelStroke,
    borderRadius: tvs(32),
    overflow: 'hidden',
  },
  tabBar: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(8), paddingHorizontal: tvs(24), paddingTop: tvs(24) },
  tabButton: { borderRadius: 999, paddingHorizontal: tvs(20), paddingVertical: tvs(10) },
  tabButtonSelected: { backgroundColor: colors.glassTint },
  tabButtonFocused: { backgroundColor: colors.buttonFocusedFill },
  tabLabel: { fontSize: tvs(20), fontWeight: '600', color: colors.chromeIdle },
  tabLabelSelected: { color: colors.cardTitle },
  tabLabelFocused: { color: colors.buttonFocusedLabel },
  content: { paddingHorizontal: tvs(24), paddingVertical: tvs(20) },
  infoGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(24) },
  listColumn: { width: '100%', gap: tvs(4) },
  sectionHeader: { fontSize: tvs(14), fontWeight: '600', color: colors.textTertiary, letterSpacing: 1, marginBottom: tvs(8) },
  infoRow: { marginBottom: tvs(12) },
  infoRowLabel: { fontSize: tvs(14), fontWeight: '600', color: colors.textTertiary },
  infoRowValue: { fontSize: tvs(18), color: colors.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', gap: tvs(12), paddingHorizontal: tvs(16), paddingVertical: tvs(12), borderRadius: tvs(12) },
  rowFocused: { backgroundColor: colors.buttonFocusedFill },
  rowCheck: { width: tvs(20), alignItems: 'center' },
  rowTextGroup: { flex: 1 },
  rowLabel: { fontSize: tvs(20), fontWeight: '500', color: colors.textPrimary },
  rowLabelFocused: { color: colors.buttonFocusedLabel },
  rowDescription: { fontSize: tvs(14), color: colors.textTertiary },
  rowDescriptionFocused: { color: withAlpha(brand.black, 0.6) },
  emptyText: { fontSize: tvs(18), fontWeight: '500', color: colors.textTertiary },
  qualityHint: { width: '100%', fontSize: tvs(16), color: colors.textSecondary },
});
