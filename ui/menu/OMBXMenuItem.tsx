/*
 * Draws one line of the popup menu, either a plain caption or a focusable choice. The menu passes
 * in the height, check state and preferred focus, and a press sends the option's id back through
 * onSelect. One colour, worked out from focus and the option's flags, paints the label, the check
 * and the end glyph together. The row is memoised, which pays off only while the menu passes a
 * stable onSelect.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';

import { Icon } from '../icons/Icon';
import type { AnchoredMenuOption } from './menuTypes';

type Props = {
  option: AnchoredMenuOption;
  /** Absent: no check column. */
  checked?: boolean;
  /**
   * The same for all rows of a menu: its getItemLayout places row n at n times this height, so a
   * row that differed would throw the scroll offsets off.
   */
  height: number;
  hasTVPreferredFocus?: boolean;
  onSelect: (id: string) => void;
};

/**
 * The first match wins. Focus comes first because the row's fill changes with it, and an option
 * both locked and destructive is coloured as locked.
 */
function rowColour(focused: boolean, option: AnchoredMenuOption): string {
  if (focused) return colors.buttonFocusedLabel;
  if (option.locked) return colors.textTertiary;
  if (option.destructive) return colors.error;
  return colors.textPrimary;
}

/** One row of `OMBXMenu`: a choice, or a caption that never takes the focus. */
export const OMBXMenuItem = memo(function OMBXMenuItem({ option, checked, height, hasTVPreferredFocus, onSelect }: Props) {
  // Stands before the header's early return because hooks must run in the same order on every
  // render.
  const press = useCallback(() => onSelect(option.id), [onSelect, option.id]);

  // A plain View, so the remote has nothing to land on and there is no press to report.
  if (option.header) {
    return (
      <View style={[styles.header, { height }]}>
        <Text numberOfLines={1} style={styles.headerLabel}>
          {option.label}
        </Text>
      </View>
    );
  }

  // False and undefined differ: false keeps an empty column so that labels line up with a checked
  // row, while undefined drops the column and widens the left padding from tvs(10) to tvs(20).
  const hasCheckColumn = checked !== undefined;
  // The lock replaces the option's own icon. It does not disable the row: a press still reports
  // the id, and the caller decides what follows.
  const endGlyph = option.locked ? 'lock' : option.icon;
  return (
    <TVFocusable
      focusKey={`menu-option-${option.id}`}
      accessibilityRole="menuitem"
      accessibilityLabel={option.label}
      accessibilityState={{ checked: checked === true }}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={press}
      style={({ focused }) => [
        styles.row,
        { height, paddingLeft: hasCheckColumn ? tvs(10) : tvs(20) },
        focused && { backgroundColor: colors.buttonFocusedFill },
      ]}
    >
      {({ focused }) => {
        const colour = rowColour(focused, option);
        return (
          <>
            {hasCheckColumn ? (
              <View style={styles.check}>
                {checked ? <Icon name="check" size={tvs(22)} color={colour} /> : null}
              </View>
            ) : null}
            <View style={styles.text}>
              <Text numberOfLines={1} style={[styles.label, { color: colour }, checked && styles.labelChecked]}>
                {option.label}
              </Text>
              {option.detail ? (
                <Text numberOfLines={1} style={[styles.detail, focused && styles.detailFocused]}>
                  {option.detail}
                </Text>
              ) : null}
            </View>
            {endGlyph ? <Icon name={endGlyph} size={tvs(20)} color={colour} /> : null}
          </>
        );
      }}
    </TVFocusable>
  );
});

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end', paddingHorizontal: tvs(20), paddingBottom: tvs(8) },
  headerLabel: { fontSize: tvs(18), fontWeight: '600', color: colors.textTertiary },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: tvs(14), gap: tvs(8), paddingRight: tvs(20) },
  check: { width: tvs(30), alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  label: { fontSize: tvs(22), fontWeight: '500' },
  labelChecked: { fontWeight: '600' },
  detail: { fontSize: tvs(16), color: colors.textSecondary, marginTop: tvs(2) },
  detailFocused: { color: colors.buttonFocusedDetail },
});
