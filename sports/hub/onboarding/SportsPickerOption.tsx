/** A checkbox cell of the sports onboarding's grids. */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import { matchCentreMetrics, mc } from '@/sports/match-centre';
import { Focusable, FocusRing, Icon } from '@/ui';
import { type IconName } from '@/core/theme';

/**
 * Exported because the spacing is shared work: a cell pads by half of this, and the grids around
 * it take the same half back with a negative margin. Changing one side alone would indent the grid
 * or make it overhang.
 */
export const SPORTS_PICKER_GAP = mc(10, 16);
const RADIUS = mc(14, 16);
/**
 * Used for both the option's border and its focus ring, as `RADIUS` is, so that the ring follows
 * the outline of the cell.
 */
const BORDER = platformSelect({ phone: 1, tv: 2 });

type Props = {
  id: string;
  label: string;
  icon?: string;
  selected: boolean;
  /**
   * Becomes a percentage width: 4 columns give 25% and 3 give about 33.3%. Zero would yield no
   * usable width.
   */
  columns: number;
  hasTVPreferredFocus: boolean;
  onPress: (id: string) => void;
  onFocus?: (id: string) => void;
};

/**
 * The option hands its `id` back to the callbacks, so a parent can give one stable function to a
 * whole grid and `memo` can skip the cells whose props are unchanged. Selection belongs to the
 * parent, and focus is the only state kept here.
 */
export const SportsPickerOption = memo(function SportsPickerOption({ id, label, icon, selected, columns, hasTVPreferredFocus, onPress, onFocus }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.cell, { width: `${100 / columns}%` }]}>
      <Focusable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={label}
        focusKey={`option-${id}`}
        hasTVPreferredFocus={hasTVPreferredFocus}
        onPress={() => onPress(id)}
        onFocus={() => {
          // The highlight is set locally, then the parent is told which cell has focus so it can
          // work out the left edge. Blur is not reported, so a parent knows the last focused
          // option rather than whether one still has focus.
          setFocused(true);
          onFocus?.(id);
        }}
        onBlur={() => setFocused(false)}
        style={[styles.option, selected && styles.selected, focused && styles.focused]}
      >
        {icon ? <Icon name={icon as IconName} size={matchCentreMetrics.sectionTitle} color={selected ? colors.textPrimary : colors.textSecondary} /> : null}
        <Text numberOfLines={2} style={[styles.label, selected && styles.labelSelected]}>
          {label}
        </Text>
        <Icon name={selected ? 'check-circle' : 'circle-outline'} size={matchCentreMetrics.sectionTitle} color={selected ? colors.success : colors.textTertiary} />
        <FocusRing visible={focused} radius={RADIUS} borderWidth={BORDER} />
      </Focusable>
    </View>
  );
});

/**
 * React Native counts padding inside the width, so cells of 100 / columns percent still fill a row
 * exactly. In the style list `focused` comes after `selected` and overrides its background and
 * border colour; the label weight and the check icon continue to show the tick.
 */
const styles = StyleSheet.create({
  cell: { padding: SPORTS_PICKER_GAP / 2 },
  option: {
    minHeight: mc(52, 84),
    flexDirection: 'row',
    alignItems: 'center',
    gap: mc(10, 14),
    paddingHorizontal: mc(12, 20),
    borderRadius: RADIUS,
    borderWidth: BORDER,
    borderColor: colors.surfaceStroke,
    backgroundColor: colors.surfaceRaised,
  },
  selected: { backgroundColor: colors.glassFill, borderColor: colors.glassBorderStrong },
  focused: { backgroundColor: colors.glassFillFocused, borderColor: colors.surfaceStrokeFocused },
  label: { flex: 1, color: colors.textSecondary, fontSize: matchCentreMetrics.body },
  labelSelected: { color: colors.textPrimary, fontWeight: '700' },
});
