/** One setting of the TV player's sheet: its heading, its line, and a group of focusable choice pills. */
import { StyleSheet, Text } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, borderWidth, colors, withAlpha } from '@/core/theme';
import type { PlayerSettingView } from '@/player';
import { TVFocusable } from '@/platform/focus';

import { choiceButtonProps, OptionPickerFrame } from './OptionPickerFrame';

/**
 * The focus key joins the setting's title and the label, as in "Playback Speed: Normal", so equal
 * labels in two settings still get different keys. Initial focus is asked for only by the selected
 * pill of the picker that has takesInitialFocus; if that setting has no selected choice, none of
 * its pills asks for it.
 */
export function TVOptionPicker({ setting, takesInitialFocus = false }: { setting: PlayerSettingView; takesInitialFocus?: boolean }) {
  return (
    <OptionPickerFrame
      setting={setting}
      styles={styles}
      renderChoice={(choice) => (
        <TVFocusable
          key={choice.key}
          focusKey={`${setting.title}: ${choice.label}`}
          {...choiceButtonProps(choice)}
          hasTVPreferredFocus={takesInitialFocus && choice.selected}
          style={({ focused }) => [styles.pill, choice.selected && styles.pillSelected, focused && styles.pillFocused]}
        >
          <Text style={[styles.label, choice.selected && styles.labelSelected]}>{choice.label}</Text>
        </TVFocusable>
      )}
    />
  );
}

/**
 * The pill has a transparent border from the start, so focus only colours it and the neighbours do
 * not shift; the scale is a transform and leaves the layout alone too. Selection changes the fill
 * and focus the border, so a pill can show both at once.
 */
const styles = StyleSheet.create({
  picker: { gap: tvs(10) },
  title: { fontSize: tvs(20), fontWeight: '600', color: colors.textPrimary },
  note: { fontSize: tvs(16), color: colors.textSecondary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(12) },
  pill: {
    minWidth: tvs(96),
    paddingHorizontal: tvs(22),
    paddingVertical: tvs(10),
    borderRadius: tvs(999),
    alignItems: 'center',
    borderWidth: borderWidth.focus,
    borderColor: 'transparent',
    backgroundColor: withAlpha(brand.white, 0.1),
  },
  pillSelected: { backgroundColor: brand.white },
  pillFocused: { borderColor: colors.focusRing, transform: [{ scale: 1.06 }] },
  label: { fontSize: tvs(18), fontWeight: '600', color: colors.textPrimary },
  labelSelected: { color: colors.buttonFocusedLabel },
});
