/*
 * Draws the sign-in form and leaves its behaviour to `useAccountAuthForm`, which holds the two
 * texts, the running request and the message to show. Both buttons go through the same `submit`
 * and differ only in the mode they pass. The outcome comes back as `message`, shown between the
 * fields and the buttons.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { t, useT } from '@/core/i18n';
import { brand, colors } from '@/core/theme';
import { sameDetailsHint, type AuthMode, dashboardAddress, useAccountAuthForm } from '@/profiles/account';
import { PasswordTextInput } from './PasswordTextInput';

type AccountAuthFormProps = { onSubmit: (mode: AuthMode, identifier: string, password: string) => Promise<void> };

/** E-mail (or user name) and password, with "Create Free Account" and "Sign In". */
export function AccountAuthForm({ onSubmit }: AccountAuthFormProps) {
  // The result is unused because the texts come from the imported `t`. Of the two, only the hook
  // can make this component render again.
  useT();
  const { identifier, setIdentifier, password, setPassword, pending, busy, submit, message } = useAccountAuthForm(onSubmit);
  // Builds one of the two buttons. `busy` locks both, while `pending` picks the one that shows the
  // spinner: with `signin` running, Sign In spins and Create Free Account keeps its label, dimmed.
  // The accessibility label is set separately, so the button keeps its name while the spinner
  // replaces the text.
  const button = (mode: AuthMode, label: string, primary: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy: pending === mode }}
      disabled={busy}
      onPress={() => void submit(mode)}
      style={({ pressed }) => [styles.button, primary ? styles.primary : styles.secondary, (busy || pressed) && styles.dimmed]}
    >
      {pending === mode ? <ActivityIndicator size="small" color={brand.white} /> : <Text style={styles.buttonLabel}>{label}</Text>}
    </Pressable>
  );

  // Capitalising and correcting are off for the identifier because either would silently alter a
  // typed user name.
  return (
    <View style={styles.form}>
      <TextInput
        testID="account-identifier"
        style={styles.field}
        value={identifier}
        onChangeText={setIdentifier}
        placeholder={t('Username or email')}
        placeholderTextColor={colors.textTertiary}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
      />
      <PasswordTextInput
        testID="account-password"
        style={styles.field}
        value={password}
        onChangeText={setPassword}
        placeholder={t('Password')}
        placeholderTextColor={colors.textTertiary}
      />
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {button('signup', t('Create Free Account'), true)}
      {button('signin', t('Sign In'), false)}
      <Text style={styles.hint}>{sameDetailsHint(dashboardAddress())}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  field: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
    color: colors.textPrimary,
    paddingHorizontal: 14,
    fontSize: 16,
  },
  message: { color: colors.error, textAlign: 'center', fontSize: 14 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colors.teal },
  secondary: { borderWidth: 1, borderColor: colors.teal },
  dimmed: { opacity: 0.6 },
  buttonLabel: { color: brand.white, fontWeight: '700', fontSize: 16 },
  hint: { color: colors.textTertiary, fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
