/*
 * Draws one choice of a dialog as a pressable row and hands the action back through `onChoose`
 * when it is pressed. The action's style picks the colours, and a cancel action also gets a
 * simpler layout: centred text without icon or detail. On a TV the row follows focus and shows it
 * with a ring and a slight enlargement; elsewhere it dims while pressed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isTV, tvs } from '@/core/platform/flags';
import { colors, cornerRadius, spacing, withAlpha } from '@/core/theme';

import type { DialogAction } from './useDialogStore';

const DESTRUCTIVE_TINT = 'rgba(255,59,48,0.12)';
const FOCUS_SCALE = 1.02;

export const DIALOG_SIZES = {
  actionLabel: isTV ? tvs(24) : 16,
  cancelLabel: isTV ? tvs(24) : 15,
  detail: isTV ? tvs(20) : 12,
  icon: isTV ? tvs(30) : 20,
} as const;

/**
 * Any style without a case of its own, a missing one included, gets the neutral colours. The
 * cancel style does not come this way, since the row sets its tone itself.
 */
function toneOf(style: DialogAction['style']): { fg: string; bg: string } {
  switch (style) {
    case 'destructive':
      return { fg: colors.error, bg: DESTRUCTIVE_TINT };
    case 'primary':
      return { fg: colors.primary, bg: withAlpha(colors.primary, 0.16) };
    default:
      return { fg: colors.textPrimary, bg: colors.glassFill };
  }
}

type Props = { action: DialogAction; preferredFocus: boolean; onChoose: (action: DialogAction) => void };

export function DialogActionRow({ action, preferredFocus, onChoose }: Props) {
  const [focused, setFocused] = useState(false);
  const isCancel = action.style === 'cancel';
  const tone = isCancel ? { fg: colors.textSecondary, bg: 'transparent' } : toneOf(action.style);
  // The cast only satisfies the type checker. An icon name is not checked against the glyph map at
  // run time.
  const icon = action.icon as keyof typeof MaterialCommunityIcons.glyphMap | undefined;

  // Later entries of the style array win, so the focus border replaces the transparent one of
  // `row`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      hasTVPreferredFocus={isTV && preferredFocus}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={() => onChoose(action)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: tone.bg },
        isCancel && styles.cancelRow,
        !isTV && pressed && styles.pressed,
        isTV && focused && styles.focused,
      ]}
    >
      {isCancel ? (
        <Text style={[styles.cancelLabel, { color: tone.fg }]}>{action.label}</Text>
      ) : (
        <>
          {icon ? <MaterialCommunityIcons name={icon} size={DIALOG_SIZES.icon} color={tone.fg} /> : null}
          <View style={styles.texts}>
            <Text style={[styles.label, { color: tone.fg }]}>{action.label}</Text>
            {action.detail ? <Text style={styles.detail}>{action.detail}</Text> : null}
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * `row` carries a transparent border of full width all the time, so focus changes only its colour
 * and the content does not shift. The enlargement is a transform, which leaves neighbouring rows
 * in place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: isTV ? tvs(16) : spacing.sm,
    paddingVertical: isTV ? tvs(16) : spacing.sm,
    paddingHorizontal: isTV ? tvs(20) : spacing.md,
    borderRadius: cornerRadius.sm,
    borderWidth: 2,
    borderColor: 'transparent',
    marginTop: isTV ? tvs(10) : spacing.xs,
  },
  cancelRow: { justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  focused: { borderColor: colors.focusRing, transform: [{ scale: FOCUS_SCALE }] },
  texts: { flex: 1 },
  label: { fontSize: DIALOG_SIZES.actionLabel, fontWeight: '600' },
  cancelLabel: { fontSize: DIALOG_SIZES.cancelLabel, fontWeight: '500', textAlign: 'center' },
  detail: { fontSize: DIALOG_SIZES.detail, color: colors.textSecondary, marginTop: 2 },
});
