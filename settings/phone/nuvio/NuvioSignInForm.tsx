/** The signed-out half of the Nuvio page: sign in, or create an account. */
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, settingsColors } from '@/core/theme';
import { SettingsActionButton, SettingsCard, SettingsSection, PhoneField, phoneFieldStyles } from '@/ui';
import { PasswordTextInput } from '@/profiles/screens';
import { useNuvioSignIn } from '@/addons/screens';


/**
 * Draws the form from what useNuvioSignIn holds: texts, mode, busy flag and messages all live in
 * that hook. Both modes share the same two fields, and only the heading and button labels depend
 * on the mode.
 */
export function NuvioSignInForm() {
  const t = useT();
  const form = useNuvioSignIn();
  const creating = form.mode === 'signup';
  // The e-mail is trimmed for this test but the password is not, since spaces may belong to a
  // password: "   " as e-mail disables the button, "  " as password does not. While a request runs
  // the button is disabled as well, so a second press cannot send it again.
  const ready = form.email.trim() !== '' && form.password !== '' && !form.busy;
  // Shared by the button and the keyboard's submit key. The key does not pass through the disabled
  // button, so the check for empty fields is handed to form.submit too. The returned promise is
  // deliberately dropped; results are read from form.error and form.info.
  const submit = () => void form.submit((email, password) => email !== '' && password !== '');
  return (
    <SettingsSection title={creating ? t('Create a Nuvio Account') : t('Sign in to Nuvio')}>
      <SettingsCard style={styles.card}>
        <PhoneField value={form.email} onChangeText={form.setEmail} placeholder={t('Email')} keyboardType="email-address" plain />
        <PasswordTextInput
          value={form.password}
          onChangeText={form.setPassword}
          placeholder={t('Password')}
          placeholderTextColor={settingsColors.textTertiary}
          accessibilityLabel={t('Password')}
          onSubmitEditing={submit}
          style={phoneFieldStyles.input}
        />
      </SettingsCard>
      {form.error ? <Text style={styles.error}>{form.error}</Text> : null}
      {form.info ? <Text style={styles.info}>{form.info}</Text> : null}
      <SettingsActionButton
        label={form.busy ? t('Working…') : creating ? t('Create Account') : t('Sign In')}
        icon={form.busy ? undefined : 'link'}
        disabled={!ready}
        onPress={submit}
        style={styles.button}
      />
      <SettingsActionButton
        label={creating ? t('Already have an account? Sign In') : t('New to Nuvio? Create Account')}
        variant="secondary"
        onPress={form.toggleMode}
        style={styles.button}
      />
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  error: { color: colors.error, fontSize: 14, marginTop: 10, paddingHorizontal: 8 },
  info: { color: settingsColors.textSecondary, fontSize: 14, marginTop: 10, paddingHorizontal: 8 },
  button: { marginTop: 12 },
});
