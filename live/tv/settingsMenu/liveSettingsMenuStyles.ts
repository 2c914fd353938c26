/**
 * The live settings menu's own layout of the player settings panel: pill tabs,
 * a section grid, info lines and option rows with their ticks.
 */
import { StyleSheet } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';

/**
 * Black at 45 % opacity, so what lies behind the menu is dimmed but still visible.
 */
const SETTINGS_BACKDROP = withAlpha(brand.black, 0.45);
/** The second line of a focused row, dark on the light fill. */
export const FOCUSED_DETAIL = withAlpha(brand.black, 0.6);
/**
 * Matches the size of the check icon drawn in OptionRow. Change the two together, or the icon no
 * longer fills its column.
 */
const TICK_COLUMN = tvs(20);

/** Only the selected row shows its mark: dark on the light focused row, light otherwise. */
export function settingsCheckColor(selected: boolean, focused: boolean): string {
  // An unselected tick is painted transparent instead of being left out, so the label does not
  // shift when the selection moves. This test comes first because focus must not reveal a tick on
  // an unselected row.
  if (!selected) return 'transparent';
  return focused ? colors.buttonFocusedLabel : colors.textPrimary;
}

/**
 * Selected and focused variants hold just what differs from their base style. The components list
 * them as base, selected, focused, and the later entry wins, so a focused current tab shows the
 * focused fill. The section grid fits two columns: the panel's width of 1120 less 28 of padding on
 * each side leaves 1064, two sections of 460 with a gap of 20 take 940, and a third would need
 * 1420, so it wraps. flexGrow then shares out the spare width.
 */
export const liveSettingsMenuStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: tvs(48) },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SETTINGS_BACKDROP },
  panel: {
    width: tvs(1120),
    maxHeight: tvs(720),
    borderRadius: tvs(32),
    padding: tvs(28),
    gap: tvs(20),
    backgroundColor: colors.chromePanelFillStrong,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.chromePanelStroke,
  },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(10) },
  tab: { paddingHorizontal: tvs(22), paddingVertical: tvs(10), borderRadius: tvs(22) },
  tabSelected: { backgroundColor: colors.glassTint },
  tabFocused: { backgroundColor: colors.buttonFocusedFill },
  tabLabel: { fontSize: tvs(18), fontWeight: '600', color: colors.textSecondary },
  tabLabelSelected: { color: colors.textPrimary },
  tabLabelFocused: { color: colors.buttonFocusedLabel },
  sections: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(20) },
  section: { flexGrow: 1, flexBasis: tvs(460), minWidth: tvs(320), gap: tvs(8) },
  sectionHeader: { fontSize: tvs(14), fontWeight: '700', letterSpacing: 1, color: colors.textTertiary, marginBottom: tvs(4) },
  infoLine: { gap: tvs(2), paddingVertical: tvs(4) },
  infoLabel: { fontSize: tvs(14), color: colors.textTertiary },
  infoValue: { fontSize: tvs(18), fontWeight: '600', color: colors.textPrimary },
  option: { flexDirection: 'row', alignItems: 'center', gap: tvs(12), paddingHorizontal: tvs(16), paddingVertical: tvs(10), borderRadius: tvs(14) },
  optionFocused: { backgroundColor: colors.buttonFocusedFill },
  tickColumn: { width: TICK_COLUMN, alignItems: 'center' },
  optionText: { flex: 1, gap: tvs(2) },
  optionLabel: { fontSize: tvs(18), fontWeight: '600', color: colors.textPrimary },
  optionLabelFocused: { color: colors.buttonFocusedLabel },
  optionDetail: { fontSize: tvs(14), color: colors.textSecondary },
  empty: { fontSize: tvs(16), color: colors.textTertiary, paddingVertical: tvs(6) },
  hint: { fontSize: tvs(15), color: colors.textSecondary, marginBottom: tvs(4) },
});
