/*
 * Draws a pressable row in the caller's two colours, with sizes fixed when the module loads.
 * Focusable reports focus into local state, and the style function combines that with the pressed
 * flag: a phone dims on press, a TV shows a ring and grows on focus. The quiet form swaps the
 * whole content for a centred label.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { colors, cornerRadius, spacing } from '@/core/theme';

import { Focusable } from '../focus/Focusable';
import { Icon, type IconName } from '../icons/Icon';

/**
 * Applied as a transform, so a focused row is drawn larger without moving its neighbours: 300 wide
 * becomes 306.
 */
const FOCUS_SCALE = 1.02;

/** The row's sizes on each form factor, picked once for the run. */
const METRICS = isTV
  ? { label: tvs(24), quietLabel: tvs(24), detail: tvs(20), icon: tvs(30), gap: tvs(16), padV: tvs(16), padH: tvs(20), marginTop: tvs(10) }
  : { label: 16, quietLabel: 15, detail: 12, icon: 20, gap: spacing.sm, padV: spacing.sm, padH: spacing.md, marginTop: spacing.xs };

type ActionRowProps = {
  label: string;
  /**
   * An empty string draws no detail line.
   */
  detail?: string;
  icon?: IconName;
  /** Colour of the label and icon. */
  tint: string;
  /**
   * Background in every state: press and focus leave it alone.
   */
  fill: string;
  /** A centred label alone, lighter: the way out of a list of choices. */
  quiet?: boolean;
  /**
   * Masked with isTV, so it has no effect on phones.
   */
  hasTVPreferredFocus?: boolean;
  onPress: () => void;
};

/** One full-width choice of a list of actions: icon, label and an optional detail line. */
export function ActionRow({ label, detail, icon, tint, fill, quiet = false, hasTVPreferredFocus = false, onPress }: ActionRowProps) {
  // Set on phones too, but the style reads it only together with isTV.
  const [focused, setFocused] = useState(false);
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityLabel={label}
      hasTVPreferredFocus={isTV && hasTVPreferredFocus}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: fill },
        quiet && styles.quietRow,
        !isTV && pressed && styles.pressed,
        isTV && focused && styles.focused,
      ]}
    >
      {quiet ? (
        <Text style={[styles.quietLabel, { color: tint }]}>{label}</Text>
      ) : (
        <>
          {icon ? <Icon name={icon} size={METRICS.icon} color={tint} /> : null}
          <View style={styles.texts}>
            <Text style={[styles.label, { color: tint }]}>{label}</Text>
            {detail ? <Text style={styles.detail}>{detail}</Text> : null}
          </View>
        </>
      )}
    </Focusable>
  );
}

/**
 * The transparent border reserves the room of the focus ring, so focusing recolours it without
 * shifting the content.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: METRICS.gap,
    paddingVertical: METRICS.padV,
    paddingHorizontal: METRICS.padH,
    borderRadius: cornerRadius.sm,
    borderWidth: 2,
    borderColor: 'transparent',
    marginTop: METRICS.marginTop,
  },
  quietRow: { justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  focused: { borderColor: colors.focusRing, transform: [{ scale: FOCUS_SCALE }] },
  texts: { flex: 1 },
  label: { fontSize: METRICS.label, fontWeight: '600' },
  quietLabel: { fontSize: METRICS.quietLabel, fontWeight: '500', textAlign: 'center' },
  detail: { fontSize: METRICS.detail, color: colors.textSecondary, marginTop: 2 },
});
