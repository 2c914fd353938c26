/**
 * "Emby Libraries" on TV: the connected Emby servers, the default source of
 * movies and series, removal of one or all, and a form that signs in
 * directly or through Emby Connect and saves the chosen libraries. Every
 * failure shows on the form's error line; Back closes an open form.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, withAlpha } from '@/core/theme';
import { SectionDivider, SettingsActionButton, SettingsGroup, SettingsPage, SettingsTextInput } from '@/ui';
import { connectServerAddress, useEmbySignIn, type EmbyField } from '@/servers';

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
 * Turns off the keyboard's capitals and corrections for text that must go out exactly as typed,
 * such as addresses and usernames.
 */
const plain = { autoCapitalize: 'none' as const, autoCorrect: false };

/**
 * The sign-in form the panel opens in a group of its own. It moves with flow.step from credentials
 * to libraries, with a choice of server in between when the flow asks for one. It reports back
 * only through its two callbacks, and the panel passes closeForm for both, so cancelling and
 * succeeding close it the same way.
 */
function AddServerForm({ onCancel, onSuccess }: { onCancel: () => void; onSuccess: () => void }) {
  const t = useT();
  const flow = useEmbySignIn({ tv: true });
  // Ties an input to one named entry of the flow. It is spread after the placeholder and supplies
  // both value and onChangeText, so an input needs no state of its own.
  const field = (name: EmbyField) => ({ value: flow.fields[name], onChangeText: (text: string) => flow.setField(name, text) });
  const cancel = <SettingsActionButton label={t('Cancel')} onPress={onCancel} />;

  // The early returns come after the hooks above, so React sees the same hooks in the same order
  // whichever step is shown.
  if (flow.step === 'libraries') {
    const save = async () => {
      // Saving reports success as null. On any other result the form stays open, with the chosen
      // libraries and flow.error still showing.
      if ((await flow.save()) === null) onSuccess();
    };
    return (
      <View style={panelStyles.form}>
        <FormTitle title={t('Select Libraries')} help={t('Choose which libraries to include from {name}.', { name: flow.pendingName })} />
        <LibraryButtons libraries={flow.libraries} selectedIds={flow.selectedIds} onToggle={flow.toggleLibrary} />
        <ErrorLine message={flow.error} />
        {flow.saving ? (
          <BigSpinner />
        ) : (
          <Buttons>
            <SettingsActionButton label={t('Add Emby Server')} onPress={() => void save()} />
            {cancel}
          </Buttons>
        )}
      </View>
    );
  }

  // The spinner stands in for everything below the title while a connection is tried, Cancel
  // included. Once it ends without a change of step, the list and the manual fields return with
  // the error between the fields and the buttons.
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
            <SettingsTextInput placeholder={`${t('Server Address')}  e.g. ${EXAMPLE_TV_ADDRESS}`} {...field('manualUrl')} keyboardType="url" {...plain} />
            <SettingsTextInput placeholder={t('Username')} {...field('manualUser')} {...plain} />
            <SettingsTextInput placeholder={t('Password (optional)')} {...field('manualPassword')} secureTextEntry {...plain} />
            <ErrorLine message={flow.error} />
            <Buttons>
              <SettingsActionButton label={t('Connect')} onPress={() => void flow.connectManual()} />
              {cancel}
            </Buttons>
          </>
        )}
      </View>
    );
  }

  // Anything but 'direct' is treated as Emby Connect. The flag picks the fields and also the call
  // the main button makes, so both must keep reading it: with 'direct' the button reads Connect
  // and runs connectDirect, otherwise it reads Continue and runs connectViaService.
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
          <SettingsTextInput placeholder={`${t('Server Address')}  e.g. ${EXAMPLE_TV_ADDRESS}`} {...field('directUrl')} keyboardType="url" hasTVPreferredFocus {...plain} />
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
        <Buttons>
          <SettingsActionButton label={direct ? t('Connect') : t('Continue')} onPress={() => void (direct ? flow.connectDirect() : flow.connectViaService())} />
          {cancel}
        </Buttons>
      )}
    </View>
  );
}

/**
 * The whole layout follows from two flags of the panel state, connected and formShown. With
 * neither, there is just the connect button under the account row. With the form alone, the
 * connect section goes away. With servers and no form, the cards come with an Add Server button.
 * With both, the form sits above the cards and that button is left out, so a form can't be opened
 * twice.
 */
export function TVEmbySettingsPanel() {
  const t = useT();
  const panel = useServerPanel('emby');
  const { servers, connected, formShown } = panel;

  // Builds the question and hands the panel over to confirmRemoveAll. Nothing waits for the result
  // here; progress comes back through panel.removingAll, which swaps the button for a spinner.
  const removeAll = () => {
    // One server has a sentence of its own because the noun changes with the count: 1 gives "1
    // Emby server", 3 gives "3 Emby servers".
    const message = servers.length === 1 ? t('Remove all 1 Emby server from OMBRIX?') : t('Remove all {count} Emby servers from OMBRIX?', { count: servers.length });
    void confirmRemoveAll(panel, t('Remove All Emby Servers'), message, false);
  };

  // Preferred focus goes to one button at a time: Add Server when connected, Connect to Emby when
  // not. Both are gone while the form is open, which leaves the claim to the form's address field
  // in direct mode. A further hasTVPreferredFocus on this page would compete with these.
  return (
    <SettingsPage title={t('Emby Libraries')}>
      <SettingsGroup title={t('Account')} readOnly>
        <AccountRow
          icon="filmstrip-box-multiple"
          tint={connected ? colors.success : colors.textSecondary}
          fill={connected ? withAlpha(colors.success, 0.2) : colors.glassFill}
          title={connected ? t('Connected to Emby') : t('Not Connected')}
          subtitle={connected ? serverCount(servers.length) : t('Access your Emby libraries directly in OMBRIX')}
        />
      </SettingsGroup>
      {formShown ? (
        <SettingsGroup title="">
          <AddServerForm onCancel={panel.closeForm} onSuccess={panel.closeForm} />
        </SettingsGroup>
      ) : null}
      {connected ? (
        <>
          <SectionDivider />
          <SettingsGroup title={t('Emby Servers ({count})', { count: servers.length })}>
            <View style={panelStyles.group}>
              <ServerCards panel={panel} tint={colors.success} reportFailure={false} />
            </View>
            {formShown ? null : <SettingsActionButton label={t('Add Server')} hasTVPreferredFocus onPress={panel.openForm} />}
            {panel.removingAll ? <BigSpinner colour={colors.error} /> : <SettingsActionButton label={t('Remove All Emby Servers')} variant="destructive" onPress={removeAll} />}
          </SettingsGroup>
        </>
      ) : formShown ? null : (
        <>
          <SectionDivider />
          <SettingsGroup title={t('Connect')}>
            <SettingsActionButton label={t('Connect to Emby')} hasTVPreferredFocus onPress={panel.openForm} />
          </SettingsGroup>
        </>
      )}
    </SettingsPage>
  );
}
