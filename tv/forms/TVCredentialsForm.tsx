/**
 * The sign-in fields of a TV settings panel: an identifier (an e-mail or a
 * user name), a password, the line that says what went wrong or what to do
 * next, and the panel's submit buttons, the first of them the main one that
 * Down from the password lands on. The feature brings its texts and its
 * submits; which control the panel draws as focused stays the panel's, so
 * the buttons around the form share its focus mark.
 */
import { StyleSheet, Text } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { SettingsActionButton, SettingsTextInput, settingsType } from '@/ui';

import { TVFormActions } from './TVFormActions';

export type CredentialField = 'email' | 'password';

export type CredentialsAction<K extends string> = { key: K; label: string; variant: 'default' | 'teal'; onPress: () => void };

type TVCredentialsFormProps<K extends string> = {
  identifier: string;
  onChangeIdentifier: (text: string) => void;
  identifierLabel: string;
  password: string;
  onChangePassword: (text: string) => void;
  passwordLabel: string;
  error?: string | null;
  /** A word that is no failure, under the error (a sign-up waiting for its e-mail, say). */
  note?: string | null;
  actions: readonly CredentialsAction<K>[];
  focused: string | null;
  setFocused: (key: K | CredentialField) => void;
};

export function TVCredentialsForm<K extends string>(props: TVCredentialsFormProps<K>) {
  const { focused, setFocused } = props;
  return (
    <>
      <SettingsTextInput
        value={props.identifier}
        onChangeText={props.onChangeIdentifier}
        placeholder={props.identifierLabel}
        accessibilityLabel={props.identifierLabel}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        hasTVPreferredFocus
        onWrapperFocus={() => setFocused('email')}
      />
      <SettingsTextInput
        value={props.password}
        onChangeText={props.onChangePassword}
        placeholder={props.passwordLabel}
        accessibilityLabel={props.passwordLabel}
        secureTextEntry
        onWrapperFocus={() => setFocused('password')}
      />
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
      {props.note ? <Text style={styles.note}>{props.note}</Text> : null}
      <TVFormActions style={styles.actions}>
        {(mainAction) =>
          props.actions.map((action, index) => (
            <SettingsActionButton
              key={action.key}
              ref={index === 0 ? mainAction : undefined}
              label={action.label}
              variant={action.variant}
              isFocused={focused === action.key}
              onFocus={() => setFocused(action.key)}
              onPress={action.onPress}
            />
          ))
        }
      </TVFormActions>
    </>
  );
}

// The gap the panels holding the form keep between its lines.
const FORM_GAP = tvs(14);

const styles = StyleSheet.create({
  actions: { gap: FORM_GAP },
  error: { ...settingsType.body, color: colors.error, textAlign: 'center' },
  note: { ...settingsType.body, color: colors.textSecondary },
});
