/*
 * Draws one pressable TV row and shows its focus by a filled, outlined frame and a change of
 * scale. Focus and blur events set a local flag, and the flag drives both the frame and the
 * spring, so each row tracks its own focus and the parent passes in no focus state.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, colors, type IconName } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { Icon, settingsType, useFocusSpring } from '@/ui';

type TVActionRowProps = { icon: IconName; iconColor?: string; title: string; subtitle?: string; onPress: () => void };

/** A settings row that opens or does something: icon, title, optional subtitle and a chevron. */
export function TVActionRow({ icon, iconColor = brand.white, title, subtitle, onPress }: TVActionRowProps) {
  // The single source of the focus look: the frame switches at once with it, while the scale comes
  // from the spring hook.
  const [focused, setFocused] = useState(false);
  const scale = useFocusSpring(focused);
  return (
    <TVFocusable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      <Animated.View style={[styles.row, focused && styles.focused, { transform: [{ scale }] }]}>
        <Icon name={icon} size={tvs(28)} color={iconColor} />
        <View style={styles.text}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <Icon name="chevron-right" size={tvs(26)} color={colors.textTertiary} />
      </Animated.View>
    </TVFocusable>
  );
}

/**
 * The unfocused row already has a transparent border of the same width, so focusing only recolours
 * it and the content doesn't shift.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(18),
    paddingVertical: tvs(16),
    paddingHorizontal: tvs(20),
    borderRadius: tvs(14),
    borderWidth: tvs(2),
    borderColor: 'transparent',
  },
  focused: { backgroundColor: colors.glassFillFocused, borderColor: colors.glassFocusedStroke },
  text: { flex: 1, gap: tvs(4) },
  title: { ...settingsType.rowLabel, color: colors.textPrimary },
  subtitle: { ...settingsType.caption, color: colors.textSecondary },
});
