/*
 * Collects a username or email and a password and hands them to the host's onSubmit, either to
 * sign in or to create an account. Empty fields are caught here before anything is sent, while
 * authError comes from the shared account status and appears below the inputs. The sheet does not
 * close itself after a submit: the host decides through visible.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';
import { FormButton, FormInput } from '@/ui';

import { onboardingAccount, useOnboardingAccountStatus } from '../account';
import { addressWithoutScheme } from '@/core/dashboardAddress';

export type AccountAuthMode = 'signin' | 'signup';

type Props = {
  visible: boolean;
  onClose: () => void;
  onSubmit: (mode: AccountAuthMode, user: string, password: string) => Promise<void>;
};

/**
 * A missing key means that the field passed.
 */
type FieldErrors = { user?: string; password?: string };

/** The account sign-in sheet of the phone first-run page. */
export function AccountSheet({ visible, onClose, onSubmit }: Props) {
  const t = useT();
  const address = addressWithoutScheme(onboardingAccount().dashboardUrl);
  const status = useOnboardingAccountStatus();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  // Covers this sheet's own submit, while status.isBusy covers account work in general. Either one
  // disables both submit buttons; Cancel stays usable.
  const [running, setRunning] = useState(false);
  // Must stay below the hooks, which have to run in the same order whether or not the sheet is
  // shown.
  if (!visible) return null;

  const submit = async (mode: AccountAuthMode) => {
    const found: FieldErrors = {};
    if (user.trim() === '') found.user = t('Enter your username or email');
    // The password is neither trimmed here nor when sent, since blanks may belong to it. The
    // username is: " ann " goes out as "ann".
    if (password === '') found.password = t('Enter your password');
    // Replaces the earlier messages as a whole, so a corrected field loses its own. The next line
    // tests found because the errors state changes only with the next render.
    setErrors(found);
    if (found.user || found.password) return;
    setRunning(true);
    try {
      await onSubmit(mode, user.trim(), password);
    } finally {
      // Runs when onSubmit fails too; otherwise both submit buttons would stay disabled.
      setRunning(false);
    }
  };

  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{t('Your OMBRIX Account')}</Text>
          <Text style={styles.text}>
            {address
              ? t('Free. Add playlists from your computer at {address} and have them on every device.', { address })
              : t('Free. Have your playlists on every device.')}
          </Text>
          <FormInput label={t('Username or email')} value={user} onChangeText={setUser} autoCapitalize="none" keyboardType="email-address" error={errors.user} />
          <FormInput label={t('Password')} value={password} onChangeText={setPassword} secureTextEntry error={errors.password} />
          {status.authError ? <Text style={styles.error}>{status.authError}</Text> : null}
          <FormButton title={t('Sign In')} loading={running} disabled={running || status.isBusy} onPress={() => void submit('signin')} />
          <FormButton title={t('Create Account')} variant="secondary" disabled={running || status.isBusy} onPress={() => void submit('signup')} />
          <FormButton title={t('Cancel')} variant="secondary" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: withAlpha(brand.black, 0.7) },
  sheet: { backgroundColor: colors.surfaceRaised, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, gap: 14 },
  title: { color: brand.white, fontSize: 22, fontWeight: '800' },
  text: { color: colors.textSecondary, fontSize: 15, lineHeight: 21 },
  error: { color: colors.error, fontSize: 14 },
});
