/*
 * Draws an on/off row with two inputs, the row itself and the switch at its end, which both end in
 * onValueChange. It keeps no value of its own: the caller has to pass the new value back in for
 * the change to show. useFocusAnimation supplies the scale of the outer view and the flag that
 * selects the focused row and label styles.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Switch, Text, View } from 'react-native';

import { borderWidth, colors, shadows, spacing } from '@/core/theme';

import { Focusable } from '../focus/Focusable';
import { formMetrics } from '../tokens/formMetrics';
import { useFocusAnimation } from '../focus/useFocusAnimation';

type FormToggleProps = {
  label: string;
  /**
   * A row press reports the opposite of this prop, so true gives false, while the switch passes on
   * the value it was moved to.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Leaving it undefined removes the icon column; null would still reserve its width and gap.
   */
  icon?: ReactNode;
};

const ICON_GAP = 12;

/** A labelled switch row: pressing the row or moving the switch changes the value. */
export function FormToggle({ label, value, onValueChange, icon }: FormToggleProps) {
  const focus = useFocusAnimation();
  return (
    <Animated.View style={[styles.outer, { transform: [{ scale: focus.scale }] }]}>
      <Focusable
        accessibilityLabel={label}
        onPress={() => onValueChange(!value)}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.row, focus.focused && styles.rowFocused]}
      >
        {icon !== undefined ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={[styles.label, focus.focused && styles.labelFocused]}>{label}</Text>
        <Switch
          accessibilityLabel={label}
          value={value}
          onValueChange={onValueChange}
          trackColor={{ false: colors.formSwitchTrackOff, true: colors.primaryDark }}
          thumbColor={value ? colors.accent : colors.switchThumbOff}
        />
      </Focusable>
    </Animated.View>
  );
}

/**
 * The label's flex takes the free width and so pushes the switch to the end of the row.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: formMetrics.togglePaddingVertical,
    paddingHorizontal: spacing.md,
    borderRadius: formMetrics.toggleRadius,
    backgroundColor: colors.glassFill,
    borderWidth: borderWidth.thin,
    borderColor: colors.glassStroke,
  },
  rowFocused: {
    backgroundColor: colors.glassFillFocused,
    borderWidth: formMetrics.focusBorder,
    borderColor: colors.focusRingSecondary,
    ...shadows.focus,
  },
  icon: { width: formMetrics.toggleIconWidth, alignItems: 'center', marginRight: ICON_GAP },
  label: { flex: 1, fontSize: formMetrics.toggleLabel, fontWeight: '500', color: colors.textPrimary },
  labelFocused: { color: colors.textBright },
});
