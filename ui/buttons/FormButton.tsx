/*
 * Builds a form button from three layers: an animated wrapper that scales with the focus, a
 * focusable box that carries the variant's look, and a label. A primary button gets its fill from
 * a gradient laid behind the label, the other kinds from a plain background colour. The focus hook
 * feeds both the wrapper's scale and the box's border.
 */
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, highlight, shadows, spacing, typography } from '@/core/theme';

import { LinearGradient } from '../background/LinearGradient';
import { Focusable } from '../focus/Focusable';
import { useFocusAnimation } from '../focus/useFocusAnimation';
import { formMetrics } from '../tokens/formMetrics';

type FormButtonVariant = 'primary' | 'secondary' | 'danger';

type FormButtonProps = {
  title: string;
  onPress?: () => void;
  /**
   * The `string & {}` part admits any text while editors still suggest the three known names.
   */
  variant?: FormButtonVariant | (string & {});
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Top left to bottom right, which `gradientAngle` turns into 135deg.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** A form button: a highlight gradient (primary), a glass box (secondary) or a red box (danger). */
export function FormButton({ title, onPress, variant = 'primary', loading = false, disabled = false, style }: FormButtonProps) {
  const focus = useFocusAnimation();
  // Any name other than "primary" or "danger" ends up as "secondary", so an unknown variant still
  // gets a complete look.
  const kind: FormButtonVariant = variant === 'primary' ? 'primary' : variant === 'danger' ? 'danger' : 'secondary';
  // A loading primary keeps its gradient; a disabled one loses it and shows only the faded label.
  const gradient = kind === 'primary' && !disabled;
  // Loading blocks presses just as disabled does, but only `disabled` fades the box.
  const inactive = disabled || loading;
  const labelColor = kind === 'secondary' ? colors.textPrimary : colors.textBright;

  // The scale comes after `style`, so a `transform` from the caller is replaced. In the box,
  // `focused` comes last so that its border wins over the thin one of `secondary`.
  return (
    <Animated.View style={[styles.outer, style, { transform: [{ scale: focus.scale }] }]}>
      <Focusable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: inactive, busy: loading }}
        disabled={inactive}
        onPress={onPress}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[
          styles.button,
          kind === 'secondary' && styles.secondary,
          kind === 'danger' && styles.danger,
          disabled && styles.disabled,
          focus.focused && styles.focused,
        ]}
      >
        {gradient ? (
          <LinearGradient
            colors={focus.focused ? [highlight.focusedStart, highlight.start] : [highlight.start, highlight.end]}
            {...DIAGONAL}
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.gradient]}
          />
        ) : null}
        <View pointerEvents="none">
          <Text style={[styles.label, { color: labelColor }]}>{loading ? '...' : title}</Text>
        </View>
      </Focusable>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` on the button clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: spacing.sm },
  button: {
    height: formMetrics.buttonHeight,
    borderRadius: formMetrics.buttonRadius,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gradient: { borderRadius: formMetrics.buttonRadius },
  secondary: { backgroundColor: colors.glassFill, borderWidth: 1, borderColor: colors.glassStroke },
  danger: { backgroundColor: colors.error },
  disabled: { opacity: 0.5 },
  focused: { borderWidth: formMetrics.focusBorder, borderColor: colors.focusRingSecondary, ...shadows.focus },
  label: { fontSize: formMetrics.buttonText, fontWeight: typography.button.fontWeight, textAlign: 'center' },
});
