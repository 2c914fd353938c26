/**
 * The signed-out side of the TV Nuvio panel: the service's description and
 * the sign-in / create-account form. A press of the submit button while a
 * request runs does nothing, so one press makes one request.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVCredentialsForm } from '@/tv';
import { SettingsActionButton, SectionDivider, SettingsGroup, settingsType } from '@/ui';

import { useNuvioSignIn } from '../useNuvioSignIn';

const NUVIO_WEB_ADDRESS = 'nuvioapp.space';

type TVNuvioSignInFormProps = {
  focused: string;
  setFocused: (id: string) => void;
  onManageAddons?: () => void;
};

/**
 * Keeps no state itself: the fields, mode, messages and request come from `useNuvioSignIn`, and
 * the focused id belongs to the panel. The form adds the TV layout and its own rule for when a
 * submit may go ahead.
 */
export function TVNuvioSignInForm({ focused, setFocused, onManageAddons }: TVNuvioSignInFormProps) {
  const t = useT();
  const { email, setEmail, password, setPassword, mode, error, info, busy, submit, toggleMode } = useNuvioSignIn();
  // The rule handed to `submit`. The password is trimmed for the check only, so `'   '` fails and
  // `' pw '` passes. The address is compared untrimmed, so refusing a blank one relies on `submit`
  // passing it already trimmed.
  const handleAuth = () => submit((address, typed) => address !== '' && typed.trim() !== '');

  // Used for Manage Addons; submit and toggle are drawn by `TVCredentialsForm` from the `actions`
  // list. Both routes share the one `focused` value, so ids and action keys must not collide.
  const button = (id: string, label: string, onPress: () => void, variant: 'default' | 'teal' = 'default') => (
    <SettingsActionButton label={label} variant={variant} isFocused={focused === id} onFocus={() => setFocused(id)} onPress={onPress} />
  );

  // In the submit label `busy` is tested before the mode, so "Please wait..." replaces either
  // wording while a request runs.
  return (
    <>
      <SettingsGroup title={`Nuvio (${NUVIO_WEB_ADDRESS})`}>
        <Text style={styles.body}>{t('Sync your library, watch progress, watched history, and Stremio addons across all your devices.')}</Text>
        {button('manage-addons', t('Manage Addons'), () => onManageAddons?.())}
      </SettingsGroup>
      <SectionDivider />
      <SettingsGroup title={mode === 'signin' ? t('Sign In') : t('Create Account')}>
        <View style={styles.form}>
          <TVCredentialsForm
            identifier={email}
            onChangeIdentifier={setEmail}
            identifierLabel={t('Email')}
            password={password}
            onChangePassword={setPassword}
            passwordLabel={t('Password')}
            error={error}
            note={info}
            actions={[
              { key: 'submit', label: busy ? t('Please wait...') : mode === 'signin' ? t('Sign In') : t('Create Account'), variant: 'teal', onPress: () => void handleAuth() },
              { key: 'toggle', label: mode === 'signin' ? t('New to Nuvio? Create Account') : t('Already have an account? Sign in'), variant: 'default', onPress: toggleMode },
            ]}
            focused={focused}
            setFocused={setFocused}
          />
        </View>
      </SettingsGroup>
    </>
  );
}

const styles = StyleSheet.create({
  form: { gap: tvs(14) },
  body: { ...settingsType.body, color: colors.textSecondary },
});
