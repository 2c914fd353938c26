/*
 * Draws a row of tabs from a list of labels and reports presses by index. The control stores no
 * selection: it compares each segment's index with selectedIndex, and a press only calls onChange,
 * so the highlight moves once the caller passes a new selectedIndex. The only local state is the
 * focus flag that each segment keeps for its own styling.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/core/theme';

import { Focusable } from '../focus/Focusable';
import { formMetrics } from '../tokens/formMetrics';

type SegmentedControlProps = {
  /** Distinct labels: a label is its segment's identity. */
  options: readonly string[];
  /**
   * An index that matches no segment, such as 5 with two options, leaves all of them unselected.
   */
  selectedIndex: number;
  /**
   * Not compared with selectedIndex first, so pressing the selected segment reports its index
   * again.
   */
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
};

function SegmentOption({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // Focus styles come after the selected ones and win: a segment that is both takes the focus tint
  // and bright label but stays bold.
  const [focused, setFocused] = useState(false);
  return (
    <Focusable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.segment, selected && styles.segmentSelected, focused && styles.segmentFocused]}
    >
      <Text
        numberOfLines={1}
        style={[styles.label, selected && styles.labelSelected, focused && styles.labelFocused]}
      >
        {label}
      </Text>
    </Focusable>
  );
}

/** Equal-width segments; the selection shown is always the caller's. */
export function SegmentedControl({ options, selectedIndex, onChange, style }: SegmentedControlProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.container, style]}>
      {options.map((label, index) => (
        <SegmentOption key={label} label={label} selected={index === selectedIndex} onPress={() => onChange(index)} />
      ))}
    </View>
  );
}

/**
 * The transparent border reserves the room of the focus border, so gaining focus recolours it
 * without shifting the label.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    backgroundColor: colors.glassFill,
    borderRadius: formMetrics.segmentedRadius,
    padding: formMetrics.segmentedPadding,
    marginBottom: spacing.lg,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: formMetrics.segmentPaddingVertical,
    borderRadius: formMetrics.segmentRadius,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  segmentSelected: { backgroundColor: colors.glassFillFocused },
  segmentFocused: { borderColor: colors.focusRingSecondary, backgroundColor: colors.focusRingSecondaryTint },
  label: { fontSize: formMetrics.segmentLabel, fontWeight: '500', color: colors.textSecondary },
  labelSelected: { color: colors.textPrimary, fontWeight: '700' },
  labelFocused: { color: colors.textBright },
});
