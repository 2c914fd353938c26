import { StyleSheet } from 'react-native';

import { tvs } from '@/core/platform';
import { colors, scrims, typography } from '@/core/theme';

/** The glyph colour of a chrome item. */
export function chromeTint(focused: boolean, selected: boolean): string {
  if (focused) return colors.buttonFocusedLabel;
  return selected ? colors.cardTitle : colors.chromeIdle;
}

const FOCUSED_ITEM_SCALE = 1.04;
const PILL_RADIUS = 999;

/** The TV chrome look shared by the popup menu, the side rail and TV overlays. */
export const chromeStyles = StyleSheet.create({
  panel: {
    backgroundColor: colors.chromePanelFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.chromePanelStroke,
    overflow: 'hidden',
  },
  item: { flexDirection: 'row', alignItems: 'center', borderRadius: tvs(PILL_RADIUS) },
  itemFocused: { backgroundColor: colors.buttonFocusedFill, transform: [{ scale: FOCUSED_ITEM_SCALE }] },
  itemLabel: { fontSize: tvs(22), fontWeight: '500', color: colors.chromeIdle },
  itemLabelSelected: { color: colors.cardTitle, fontWeight: '600' },
  itemLabelFocused: { color: colors.buttonFocusedLabel, fontWeight: '600' },
  itemSubtitle: { fontSize: tvs(typography.labelSmall.fontSize + 2), color: colors.chromeIdle },
  itemSubtitleFocused: { color: colors.buttonFocusedDetail },
  chip: { backgroundColor: colors.glassTint, borderColor: colors.buttonStroke, borderWidth: tvs(1) },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.chromeDivider },
});

/** The dark wash laid over the screen behind a left-hand panel. */
export const chromeBackdrop = scrims.sidePanel;
