/**
 * The signed-out side of the TV Nuvio panel: the service's description and
 * the sign-in / create-account form. A press of the submit button while a
 * request runs does nothing, so one press makes one request.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { SettingsTextInput, SettingsActionButton, SectionDivider, SettingsGroup, settingsType } from '@/ui';

import { isNuvioError, useNuvioStore } from '@/addons/nuvio';

const NUVIO_WEB_ADDRESS = 'nuvioapp.space';

type Mode = 'signin' | 'signup';

type TVNuvioSignInFormProps = {
  focused: string;
  setFocused: (id: string) => void;
  onManageAddons?: () => void;
};

/**
 * The caller owns the focus: `focused` holds the id of one control, and each control here reports
 * its own id through `setFocused` when it gains focus. The ids in use are `manage-addons`,
 * `email`, `password`, `submit` and `toggle`, and they have to stay distinct, or two buttons would
 * be drawn as focused together.
 */
export function TVNuvioSignInForm({ focused, setFocused, onManageAddons }: TVNuvioSignInFormProps) {
  const t = useT();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<Mode>('signin');
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` is a value captured by the render. Two presses before the
  // next render would both see `busy` as false, so the lock is this ref and `busy` only drives the
  // label.
  const running = useRef(false);

  const handleAuth = async () => {
    const address = email.trim();
    // Leaves before the lock is taken, so a refused press needs no clean-up. The password is
    // trimmed for this test alone: `'   '` is refused, but `' pw '` is sent with its spaces.
    if (running.current || address === '' || password.trim() === '') return;
    running.current = true;
    setBusy(true);
    setError(null);
    setInfo(null);
    try {
      const store = useNuvioStore.getState();
      // Awaited inside the `try`, so that a rejected request reaches the `catch` and the lock
      // holds until the request has ended.
      await (mode === 'signin' ? store.signIn(address, password) : store.signUp(address, password));
      // Reached on success only; after a failure the typed password stays in the field for another
      // attempt.
      setPassword('');
    } catch (failure) {
      // A sign-up that still needs its e-mail confirmed arrives as a thrown error, yet it is shown
      // as information, and the form goes back to sign-in, the next step for the user.
      if (isNuvioError(failure, 'emailConfirmationRequired')) {
        setMode('signin');
        setInfo(failure.message);
      } else setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      // In `finally` because a failed request must release the lock too; otherwise the submit
      // button would ignore presses until the form is mounted again.
      running.current = false;
      setBusy(false);
    }
  };

  const button = (id: string, label: string, onPress: () => void, variant: 'default' | 'teal' = 'default') => (
    <SettingsActionButton label={label} variant={variant} isFocused={focused === id} onFocus={() => setFocused(id)} onPress={onPress} />
  );

  return (
    <>
      <SettingsGroup title={`Nuvio (${NUVIO_WEB_ADDRESS})`}>
        <Text style={styles.body}>{t('Sync your library, watch progress, watched history, and Stremio addons across all your devices.')}</Text>
        {button('manage-addons', t('Manage Addons'), () => onManageAddons?.())}
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={mode === 'signin' ? t('Sign In') : t('Create Account')}>
        <View style={styles.form}>
          <SettingsTextInput
            value={email}
            onChangeText={setEmail}
            placeholder={t('Email')}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            hasTVPreferredFocus
            onWrapperFocus={() => setFocused('email')}
          />
          <SettingsTextInput value={password} onChangeText={setPassword} placeholder={t('Password')} secureTextEntry onWrapperFocus={() => setFocused('password')} />
          {error ? <Text style={styles.error}>{error}</Text> : null}
          {info ? <Text style={styles.body}>{info}</Text> : null}
          <SettingsActionButton
            label={busy ? t('Please wait...') : mode === 'signin' ? t('Sign In') : t('Create Account')}
            variant="teal"
            isFocused={focused === 'submit'}
            onFocus={() => setFocused('submit')}
            onPress={() => void handleAuth()}
          />
          {button('toggle', mode === 'signin' ? t('New to Nuvio? Create Account') : t('Already have an account? Sign in'), () => {
            // Messages belong to the mode that produced them, so they go with the switch. The
            // typed e-mail and password stay.
            setMode(mode === 'signin' ? 'signup' : 'signin');
            setError(null);
            setInfo(null);
          })}
        </View>
      </SettingsGroup>
    </>
  );
}

const styles = StyleSheet.create({
  form: { gap: tvs(14) },
  body: { ...settingsType.body, color: colors.textSecondary },
  error: { ...settingsType.body, color: colors.error, textAlign: 'center' },
});
