/**
 * "Jellyfin Libraries" on TV: the connected Jellyfin servers, the default
 * source of movies and series, removal of one or all, and a form that signs
 * in to a server and saves the chosen libraries. Back closes an open form.
 */
import { View } from 'react-native';

import { t as translate, useT } from '@/core/i18n';
import { colors, withAlpha } from '@/core/theme';
import { SectionDivider, SettingsActionButton, SettingsGroup, SettingsPage, SettingsTextInput } from '@/ui';
import { useJellyfinSignIn, mediaServerTints } from '@/servers';

import {
  AccountRow,
  BigSpinner,
  Buttons,
  confirmRemoveAll,
  ErrorLine,
  EXAMPLE_TV_ADDRESS,
  FormTitle,
  LibraryButtons,
  panelStyles,
  ServerCards,
  serverCount,
  useServerPanel,
} from './serverPanelParts';

/**
 * The panel's one Jellyfin colour. AccountRow draws its icon in it and fills the well behind with
 * the same colour at 0.2 alpha, while ServerCards hands it on for the DEFAULT badge.
 */
const TINT = mediaServerTints.jellyfin;
/**
 * Spread onto the URL, username and password fields, where a keyboard that capitalises the first
 * letter or corrects a word would change what is sent. The server name goes without it, being a
 * free label. `as const` keeps 'none' a literal, which autoCapitalize's union type needs.
 */
const plain = { autoCapitalize: 'none' as const, autoCorrect: false };

/**
 * Draws one of two steps, chosen by flow.step: the login fields, then the library choice. The hook
 * holds the fields, the error and the libraries, and this component turns its results into the two
 * callbacks. Cancel in either step calls onCancel directly.
 */
function AddServerForm({ onCancel, onSuccess }: { onCancel: () => void; onSuccess: () => void }) {
  const t = useT();
  const flow = useJellyfinSignIn();
  // An incomplete form stops here with a message and makes no connection attempt. The message is
  // stored in flow.error as finished text, which ErrorLine prints as it is. The promise from
  // flow.connect is not awaited, because progress comes back through flow.connecting, flow.error
  // and flow.step.
  const connect = () => {
    if (!flow.complete) flow.setError(translate('Please fill in Server URL and Username.'));
    else void flow.connect();
  };
  // flow.save resolves to null on success, so the test is strictly against null and any other
  // result leaves the form open. The Silo flow's save works the other way round, with a truthy
  // result for success; don't copy the condition between them.
  const save = async () => {
    if ((await flow.save()) === null) onSuccess();
  };
  // While flow.saving is set, the spinner takes the place of both buttons, so neither a second
  // save nor Cancel can be pressed from the form.
  if (flow.step === 'libraries') {
    return (
      <View style={panelStyles.form}>
        <FormTitle title={t('Select Libraries')} help={t('Choose which libraries to include from {name}.', { name: flow.serverName })} />
        <LibraryButtons libraries={flow.libraries} selectedIds={flow.selectedIds} onToggle={flow.toggleLibrary} />
        <ErrorLine message={flow.error} />
        {flow.saving ? (
          <BigSpinner />
        ) : (
          <Buttons>
            <SettingsActionButton label={t('Add Jellyfin Server')} onPress={() => void save()} />
            <SettingsActionButton label={t('Cancel')} onPress={onCancel} />
          </Buttons>
        )}
      </View>
    );
  }
  // Any step other than 'libraries' lands here. The fields stay mounted while flow.connecting
  // swaps the buttons for a spinner, so the typed text is still in view if the attempt fails. Each
  // accessibility label repeats the field's name, because a placeholder disappears once something
  // is typed.
  return (
    <View style={panelStyles.form}>
      <FormTitle title={t('Add Jellyfin Server')} help={t('Enter your Jellyfin server URL and login credentials')} />
      <SettingsTextInput
        placeholder={`${t('Server URL')}  e.g. ${EXAMPLE_TV_ADDRESS}`}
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
        <Buttons>
          <SettingsActionButton label={t('Connect')} onPress={connect} />
          <SettingsActionButton label={t('Cancel')} onPress={onCancel} />
        </Buttons>
      )}
    </View>
  );
}

/**
 * Gets the servers, the form's visibility and the removal state from one panel object. Cancel and
 * success both end in panel.closeForm, which unmounts AddServerForm.
 */
export function TVJellyfinSettingsPanel() {
  const t = useT();
  const panel = useServerPanel('jellyfin');
  const { servers, connected, formShown } = panel;

  // Words the question by count: one server gives "Remove all 1 Jellyfin server?", three give
  // "Remove all 3 Jellyfin servers?". The button that calls this is drawn in the connected part of
  // the page and gives way to a spinner while panel.removingAll is set.
  const removeAll = () => {
    const message = servers.length === 1 ? t('Remove all 1 Jellyfin server?') : t('Remove all {count} Jellyfin servers?', { count: servers.length });
    void confirmRemoveAll(panel, t('Remove All Servers'), message, true);
  };

  // An open form sits between the account row and the server list, so the existing cards stay on
  // the page while another server is added. The account row drops its button meanwhile, as the
  // form is already there.
  return (
    <SettingsPage title={t('Jellyfin Libraries')}>
      <SettingsGroup title={t('Account')}>
        <AccountRow
          icon="jellyfish"
          tint={TINT}
          fill={withAlpha(TINT, 0.2)}
          title={connected ? t('Connected to Jellyfin') : t('Jellyfin Libraries')}
          subtitle={connected ? serverCount(servers.length) : t('Connect your Jellyfin media server')}
          action={formShown ? undefined : <SettingsActionButton label={connected ? t('Add Server') : t('Connect')} onPress={panel.openForm} />}
        />
      </SettingsGroup>
      {formShown ? (
        <>
          <SectionDivider />
          <AddServerForm onCancel={panel.closeForm} onSuccess={panel.closeForm} />
        </>
      ) : null}
      {connected ? (
        <>
          <SectionDivider />
          <SettingsGroup title={t('Jellyfin Servers ({count})', { count: servers.length })}>
            <ServerCards panel={panel} tint={TINT} reportFailure={true} />
          </SettingsGroup>
          <SectionDivider />
          <SettingsGroup title={t('Danger Zone')}>
            {panel.removingAll ? <BigSpinner colour={colors.error} /> : <SettingsActionButton label={t('Remove All Jellyfin Servers')} variant="destructive" onPress={removeAll} />}
          </SettingsGroup>
        </>
      ) : null}
    </SettingsPage>
  );
}
