/*
 * Draws one menu entry and reports its presses and focus changes to the screen that owns the menu.
 * Focus is kept locally and drives the spring, the border and the brighter label, while selection
 * comes in from outside, so an entry can be focused without being the active one. On gaining focus
 * it also leaves its own handle with the section's focus memory.
 */
import { useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { upper, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors } from '@/core/theme';
import { mergeRefs, TVFocusable, type FocusHandle } from '@/platform/focus';
import { useSectionFocusMemory } from '@/tv';
import { useFocusSpring } from '@/ui';

import type { SettingsMenuItem } from './settingsMenu';

type SettingsMenuButtonProps = {
  item: SettingsMenuItem;
  isSelected: boolean;
  onPress: () => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * Optional: the screen passes it just for the entries it must be able to focus or aim at itself.
   */
  buttonRef?: Ref<FocusHandle>;
};

/** One entry of the TV settings menu: a label, no icon. */
export function SettingsMenuButton({ item, isSelected, onPress, onFocus, onBlur, buttonRef }: SettingsMenuButtonProps) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  const scale = useFocusSpring(focused);
  const label = t(item.label);
  // Closing the side rail gives the focus back to the entry that had it.
  const memory = useSectionFocusMemory();
  // The entry needs a handle of its own because `buttonRef` may be absent or a callback, neither
  // of which can be read back. `mergeRefs` fills both.
  const own = useRef<FocusHandle | null>(null);
  return (
    <TVFocusable
      ref={mergeRefs(own, buttonRef)}
      focusKey={`settings-menu:${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      onFocus={() => {
        setFocused(true);
        memory.note(own.current);
        onFocus();
      }}
      onBlur={() => {
        setFocused(false);
        onBlur();
      }}
    >
      <Animated.View style={[styles.button, isSelected && styles.selected, focused && styles.focused, { transform: [{ scale }] }]}>
        {/* The menu's column is narrow: a long name in capitals (Russian, German) takes a second line. */}
        <Text style={[styles.label, (focused || isSelected) && styles.labelLit]} numberOfLines={2}>
          {upper(label)}
        </Text>
      </Animated.View>
    </TVFocusable>
  );
}

/**
 * The transparent border has the same width as the focused one, so gaining focus changes a colour
 * and not the layout. `focused` is applied after `selected`, so its background wins when both
 * hold.
 */
const styles = StyleSheet.create({
  button: {
    paddingVertical: tvs(16),
    paddingHorizontal: tvs(22),
    borderRadius: tvs(14),
    borderWidth: tvs(2),
    borderColor: 'transparent',
  },
  selected: { backgroundColor: colors.glassFill },
  focused: { backgroundColor: colors.glassFillFocused, borderColor: colors.glassFocusedStroke },
  label: { color: brand.white, opacity: 0.65, fontSize: tvs(20), fontWeight: '700', letterSpacing: tvs(1) },
  labelLit: { opacity: 1 },
});
