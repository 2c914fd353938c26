/*
 * Draws a labelled text field made of a focusable box with the text entry inside it, and lights up
 * when either of them is focused. Pressing the box passes the focus on to the entry. The text
 * belongs to the parent; what is kept here is the focus state and whether a secure text is
 * revealed.
 */
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV } from '@/core/platform';
import { borderWidth, colors, spacing, typography } from '@/core/theme';

import { Focusable } from '../focus/Focusable';
import { Icon } from '../icons/Icon';
import { formMetrics } from '../tokens/formMetrics';
import { useFocusAnimation } from '../focus/useFocusAnimation';

type FormInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  error?: string;
};

const EYE_SIZE = 20;

/** A labelled single-line field; on phones a secure field has an eye button to reveal its text. */
export function FormInput({
  label,
  value,
  onChangeText,
  placeholder,
  secureTextEntry = false,
  keyboardType = 'default',
  autoCapitalize = 'none',
  error,
}: FormInputProps) {
  const t = useT();
  const field = useRef<TextInput>(null);
  // Box and entry each get their own flag and scale, because the focus can pass from one to the
  // other. With a shared flag, the box's blur arriving after the entry's focus would put the look
  // out while the user types.
  const box = useFocusAnimation();
  const entry = useFocusAnimation();
  const [revealed, setRevealed] = useState(false);
  // The border follows either flag; the container's scale comes from the box while the box is
  // focused and from the entry otherwise.
  const focused = box.focused || entry.focused;
  // An empty string counts as no error, so a parent can clear the message without passing
  // undefined.
  const hasError = error !== undefined && error !== '';
  const showEye = secureTextEntry && !isTV;
  // On a phone a secure field starts as true && !(true && false), so hidden; a tap on the eye
  // makes it true && !(true && true), so shown. On TV showEye is false and the text stays hidden
  // whatever revealed says. A field that is not secure is never hidden.
  const hidden = secureTextEntry && !(showEye && revealed);

  return (
    <Animated.View style={[styles.container, { transform: [{ scale: box.focused ? box.scale : entry.scale }] }]}>
      <Text style={styles.label}>{label}</Text>
      <Focusable
        // On phones the text entry itself carries the label; on TV the remote lands on the box.
        accessibilityLabel={isTV ? label : undefined}
        onPress={() => field.current?.focus()}
        onFocus={box.onFocus}
        onBlur={box.onBlur}
        style={[styles.box, hasError && styles.boxError, focused && styles.boxFocused]}
      >
        <TextInput
          ref={field}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textTertiary}
          selectionColor={colors.accent}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          {...(secureTextEntry ? { autoCorrect: false } : {})}
          secureTextEntry={hidden}
          onFocus={entry.onFocus}
          onBlur={entry.onBlur}
          accessibilityLabel={label}
          style={styles.entry}
        />
        {showEye ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? t('Hide password') : t('Show password')}
            hitSlop={spacing.sm}
            onPress={() => setRevealed((r) => !r)}
          >
            <Icon name={revealed ? 'eye-off-outline' : 'eye-outline'} size={EYE_SIZE} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </Focusable>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </Animated.View>
  );
}

/**
 * In the box's style list boxFocused comes after boxError, so the focus border wins while the
 * error text stays below. The box has a fixed height, so the thicker focus border takes its room
 * from the inside and does not push the content below.
 */
const styles = StyleSheet.create({
  container: { marginBottom: spacing.md, alignSelf: 'stretch' },
  label: { fontSize: formMetrics.fieldLabel, fontWeight: '600', color: colors.textPrimary, marginBottom: 4 },
  box: {
    height: formMetrics.fieldHeight,
    borderRadius: formMetrics.fieldRadius,
    paddingHorizontal: formMetrics.fieldPaddingHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.glassFill,
    borderWidth: borderWidth.thin,
    borderColor: colors.glassStroke,
  },
  boxError: { borderColor: colors.error },
  boxFocused: {
    backgroundColor: colors.glassFillFocused,
    borderWidth: formMetrics.focusBorder,
    borderColor: colors.focusRingSecondary,
  },
  entry: { flex: 1, alignSelf: 'stretch', fontSize: formMetrics.fieldText, color: colors.textPrimary },
  error: { fontSize: typography.caption.fontSize, fontWeight: '400', color: colors.error, marginTop: 4 },
});
