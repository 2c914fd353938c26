/**
 * The TV Emby panel's form: it signs in directly or through Emby Connect
 * (choosing one of the account's servers or one typed by hand) and saves the
 * chosen libraries. Every failure shows on the form's error line.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { SettingsActionButton, SettingsTextInput } from '@/ui';
import { connectServerAddress, useEmbySignIn, type EmbyField } from '@/servers';

import { BigSpinner, Buttons, ErrorLine, EXAMPLE_TV_ADDRESS, FormButtons, FormTitle, LibraryStep, panelStyles, type ServerFormProps } from './serverPanelParts';

/**
 * Spread onto addresses, usernames and some password fields, where a capital or a correction put
 * in by the keyboard would change what is sent.
 */
const plain = { autoCapitalize: 'none' as const, autoCorrect: false };

/**
 * Shows one of three steps, chosen by flow.step: the libraries, the choice of server, or, for any
 * other value, the credentials. The form never sets the step itself; it calls the flow and renders
 * the step that results.
 */
export function TVEmbyServerForm({ onCancel, onSuccess }: ServerFormProps) {
  const t = useT();
  const flow = useEmbySignIn({ tv: true });
  // Gives the props that tie an input to one entry of the flow, so field('manualUrl') shows
  // flow.fields.manualUrl and writes typed text back under the same name.
  const field = (name: EmbyField) => ({ value: flow.fields[name], onChangeText: (text: string) => flow.setField(name, text) });
  // Shared by the two steps that have a row of buttons; the library step takes onCancel itself.
  const cancel = <SettingsActionButton label={t('Cancel')} onPress={onCancel} />;

  if (flow.step === 'libraries') {
    const save = async () => {
      // Null is the one result that closes the form. After any other the form stays on this step,
      // with flow.error on its error line.
      if ((await flow.save()) === null) onSuccess();
    };
    return (
      <View style={panelStyles.form}>
        <LibraryStep
          help={t('Choose which libraries to include from {name}.', { name: flow.pendingName })}
          libraries={flow.libraries}
          selectedIds={flow.selectedIds}
          onToggle={flow.toggleLibrary}
          error={flow.error}
          saving={flow.saving}
          addLabel={t('Add Emby Server')}
          onAdd={() => void save()}
          onCancel={onCancel}
        />
      </View>
    );
  }

  // While connecting, the spinner takes the place of the server list, the manual fields and the
  // buttons, so a second server can't be chosen in the meantime. Typed text is held in
  // flow.fields, so it doesn't depend on the inputs staying mounted. The account's servers and the
  // manual entry share one error line.
  if (flow.step === 'serverSelect') {
    return (
      <View style={panelStyles.form}>
        <FormTitle title={t('Select Server')} help={t('Choose a server or enter your server address')} />
        {flow.connecting ? (
          <BigSpinner />
        ) : (
          <>
            {flow.servers.map((server) => (
              <SettingsActionButton key={String(server.SystemId)} label={`${String(server.Name)}  (${connectServerAddress(server)})`} onPress={() => void flow.chooseServer(server)} />
            ))}
            <FormTitle title={t('Add Server Manually')} />
            <SettingsTextInput placeholder={t('Server Address  e.g. {example}', { example: EXAMPLE_TV_ADDRESS })} {...field('manualUrl')} keyboardType="url" {...plain} />
            <SettingsTextInput placeholder={t('Username')} {...field('manualUser')} {...plain} />
            <SettingsTextInput placeholder={t('Password (optional)')} {...field('manualPassword')} secureTextEntry {...plain} />
            <ErrorLine message={flow.error} />
            <FormButtons main={{ label: t('Connect'), onPress: () => void flow.connectManual() }}>{cancel}</FormButtons>
          </>
        )}
      </View>
    );
  }

  // One flag keeps the dot, the fields, the button's label and its action in step. In 'connect'
  // mode the dot is on Emby Connect, the account fields show, and the button reads Continue and
  // calls connectViaService. In this step the fields stay on screen while connecting, and only the
  // button row gives way to the spinner.
  const direct = flow.mode === 'direct';
  return (
    <View style={panelStyles.form}>
      <FormTitle title={t('Add Emby Server')} />
      <Buttons>
        <SettingsActionButton label={direct ? `● ${t('Direct Server')}` : t('Direct Server')} onPress={() => flow.setMode('direct')} />
        <SettingsActionButton label={direct ? t('Emby Connect') : `● ${t('Emby Connect')}`} onPress={() => flow.setMode('connect')} />
      </Buttons>
      {direct ? (
        <>
          <FormTitle title="" help={t('Enter your Emby server address and login credentials')} />
          <SettingsTextInput placeholder={t('Server Address  e.g. {example}', { example: EXAMPLE_TV_ADDRESS })} {...field('directUrl')} keyboardType="url" hasTVPreferredFocus {...plain} />
          <SettingsTextInput placeholder={t('Server Name (optional)')} {...field('directName')} />
          <SettingsTextInput placeholder={t('Username')} {...field('directUser')} {...plain} />
          <SettingsTextInput placeholder={t('Password (optional)')} {...field('directPassword')} secureTextEntry {...plain} />
        </>
      ) : (
        <>
          <FormTitle title="" help={t('Sign in with your Emby Connect account')} />
          <SettingsTextInput placeholder={t('Emby Connect Username or Email')} {...field('connectUser')} {...plain} />
          <SettingsTextInput placeholder={t('Password')} {...field('connectPassword')} secureTextEntry />
        </>
      )}
      <ErrorLine message={flow.error} />
      {flow.connecting ? (
        <BigSpinner />
      ) : (
        <FormButtons main={{ label: direct ? t('Connect') : t('Continue'), onPress: () => void (direct ? flow.connectDirect() : flow.connectViaService()) }}>{cancel}</FormButtons>
      )}
    </View>
  );
}

