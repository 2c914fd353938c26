/*
 * Draws a pressable pill that tells its host which category was chosen. It takes two strings: one
 * is shown and read aloud, the other is passed back on a press. Selection comes from the host,
 * while focus is kept here and changed by the focus and blur handlers.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TVFocusable } from '@/platform/focus';
import { LinearGradient, remoteFocus } from '@/ui';
import { brand } from '@/core/theme';

import { DIAGONAL, guidePalette, guideSizes } from './guideLook';

type Props = { label: string; displayLabel: string; isSelected: boolean; onSelect: (title: string) => void };

/** One category pill of the guide's sidebar. */
export const CategoryCell = memo(function CategoryCell({ label, displayLabel, isSelected, onSelect }: Props) {
  const [focused, setFocused] = useState(false);
  // Hands back label, not the displayed text, so the host's answer does not depend on the wording
  // on screen.
  const press = useCallback(() => onSelect(label), [onSelect, label]);
  // Either state whitens the text, but only focus draws the gradient, which fills the pill over
  // the background that selection gives it.
  const strong = isSelected || focused;
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={displayLabel}
      onPress={press}
      {...remoteFocus({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) })}
      style={[styles.pill, { borderRadius: guideSizes.radius }, isSelected && { backgroundColor: guidePalette.categorySelectedBackground }]}
    >
      {focused ? <LinearGradient colors={guidePalette.focusedGradient} {...DIAGONAL} style={[StyleSheet.absoluteFill, { borderRadius: guideSizes.radius }]} /> : null}
      <Text numberOfLines={1} style={[styles.label, { fontSize: guideSizes.type.category }, strong && styles.strong]}>
        {displayLabel}
      </Text>
    </TVFocusable>
  );
});

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 14, paddingVertical: 10, marginBottom: 4, overflow: 'hidden' },
  label: { color: guidePalette.textSecondary, fontWeight: '500' },
  strong: { color: brand.white, fontWeight: '600' },
});
