/*
 * Wraps a text input with an eye button laid over its right edge, which switches masking on and
 * off. Other input props pass straight through, so it can stand in for a plain `TextInput`.
 */
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';

type PasswordTextInputProps = TextInputProps & { containerStyle?: StyleProp<ViewStyle>; ref?: Ref<TextInput> };

/**
 * Used twice, as the button's width and as the input's right padding, so that long text ends
 * before the eye instead of running under it.
 */
const EYE_WIDTH = 44;

/** A masked text field with a button that shows or hides the text. */
export function PasswordTextInput({ containerStyle, style, ref, autoCapitalize = 'none', autoCorrect = false, ...rest }: PasswordTextInputProps) {
  // Each mount starts masked. `secureTextEntry` is written after the spread props, so a value
  // passed by the caller cannot override this state.
  const [revealed, setRevealed] = useState(false);
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        ref={ref}
        {...rest}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        secureTextEntry={!revealed}
        style={[style, styles.input]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={revealed ? t('Hide password') : t('Show password')}
        onPress={() => setRevealed((v) => !v)}
        style={styles.eye}
      >
        <Icon name={revealed ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * `input` comes after the caller's style and sets only the right padding: a field with
 * `paddingHorizontal` 14 keeps 14 on the left and gets 44 on the right.
 */
const styles = StyleSheet.create({
  container: { position: 'relative', justifyContent: 'center' },
  input: { paddingRight: EYE_WIDTH },
  eye: { position: 'absolute', right: 0, top: 0, bottom: 0, width: EYE_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
