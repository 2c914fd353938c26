/** The TV Jellyfin panel's form: it signs in to a server and saves the chosen libraries. */
import { View } from 'react-native';

import { t as translate, useT } from '@/core/i18n';
import { SettingsActionButton, SettingsTextInput } from '@/ui';
import { useJellyfinSignIn } from '@/servers';

import { BigSpinner, ErrorLine, EXAMPLE_TV_ADDRESS, FormButtons, FormTitle, LibraryStep, panelStyles, type ServerFormProps } from './serverPanelParts';

/**
 * For text that must reach the server as typed. The optional server name goes without it, being a
 * label and not a credential.
 */
const plain = { autoCapitalize: 'none' as const, autoCorrect: false };

/**
 * Has two steps: signing in, shown for any step but 'libraries', and then choosing what to save.
 * The fields, the error and the progress flags all come from the flow.
 */
export function TVJellyfinServerForm({ onCancel, onSuccess }: ServerFormProps) {
  const t = useT();
  const flow = useJellyfinSignIn();
  // An incomplete form never reaches the network: the message goes to the flow's error, so it
  // shows on the same line as a failed sign-in. It names only the URL and the username, as the
  // other two fields are marked optional.
  const connect = () => {
    if (!flow.complete) flow.setError(translate('Please fill in Server URL and Username.'));
    else void flow.connect();
  };
  // The form closes only on null. Any other result keeps it open so that the error can be read and
  // the save tried again.
  const save = async () => {
    if ((await flow.save()) === null) onSuccess();
  };
  if (flow.step === 'libraries') {
    return (
      <View style={panelStyles.form}>
        <LibraryStep
          help={t('Choose which libraries to include from {name}.', { name: flow.serverName })}
          libraries={flow.libraries}
          selectedIds={flow.selectedIds}
          onToggle={flow.toggleLibrary}
          error={flow.error}
          saving={flow.saving}
          addLabel={t('Add Jellyfin Server')}
          onAdd={() => void save()}
          onCancel={onCancel}
        />
      </View>
    );
  }
  // The address field has its own accessibility label because its placeholder also carries an
  // example address. During a connection the spinner replaces Connect and Cancel together, so a
  // second attempt can't be started from here, while the fields stay visible.
  return (
    <View style={panelStyles.form}>
      <FormTitle title={t('Add Jellyfin Server')} help={t('Enter your Jellyfin server URL and login credentials')} />
      <SettingsTextInput
        placeholder={t('Server URL  e.g. {example}', { example: EXAMPLE_TV_ADDRESS })}
        accessibilityLabel={t('Server URL')}
        value={flow.fields.serverUrl}
        onChangeText={(text) => flow.setField('serverUrl', text)}
        keyboardType="url"
        hasTVPreferredFocus
        {...plain}
      />
      <SettingsTextInput placeholder={t('Server Name (optional)')} accessibilityLabel={t('Server Name (optional)')} value={flow.fields.serverName} onChangeText={(text) => flow.setField('serverName', text)} />
      <SettingsTextInput placeholder={t('Username')} accessibilityLabel={t('Username')} value={flow.fields.username} onChangeText={(text) => flow.setField('username', text)} {...plain} />
      <SettingsTextInput placeholder={t('Password (optional)')} accessibilityLabel={t('Password (optional)')} value={flow.fields.password} onChangeText={(text) => flow.setField('password', text)} secureTextEntry {...plain} />
      <ErrorLine message={flow.error} />
      {flow.connecting ? (
        <BigSpinner />
      ) : (
        <FormButtons main={{ label: t('Connect'), onPress: connect }}>
          <SettingsActionButton label={t('Cancel')} onPress={onCancel} />
        </FormButtons>
      )}
    </View>
  );
}

