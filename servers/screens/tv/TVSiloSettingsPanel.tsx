/**
 * "Silo Libraries" on TV: the connected Silo servers, a form that runs the
 * Silo sign-in (a code approved in Silo's web app, or a login with an
 * optional profile and PIN), what the connection offers, and removal of one
 * or, with two or more, all. Back closes an open form, abandoning its attempt.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, withAlpha, type IconName } from '@/core/theme';
import { SectionDivider, SettingsActionButton, SettingsGroup, SettingsPage, SettingsTextInput, settingsType } from '@/ui';
import { formatSiloCode, SILO_ACTIVATION_PATH, SILO_ICON, SILO_TINT, useSiloCredentials, useSiloSignIn } from '@/servers';

import {
  AccountRow,
  BigSpinner,
  Buttons,
  confirmRemoveAll,
  ErrorLine,
  EXAMPLE_TV_ADDRESS,
  FormTitle,
  LibraryButtons,
  Note,
  panelStyles,
  ServerCards,
  serverCount,
  useServerPanel,
} from './serverPanelParts';

/**
 * Used for both the account row and the server cards. The cast is for the type checker alone and
 * tests nothing at run time, so SILO_ICON has to be a name that Icon can draw.
 */
const ICON = SILO_ICON as IconName;
/**
 * Turns off capitals and correction for the address, the names and the password. Without it a
 * username such as "anna" could arrive as "Anna".
 */
const plain = { autoCapitalize: 'none' as const, autoCorrect: false };

/**
 * Runs the sign-in from address to saved libraries. The flow owns the step, the error and the busy
 * flags; the credentials live in a hook of their own and are handed over when Connect is pressed.
 * The form reports back in two ways: onCancel from the first and last steps, and onSuccess after a
 * successful save.
 */
function AddServerForm({ onCancel, onSuccess }: { onCancel: () => void; onSuccess: () => void }) {
  const t = useT();
  const flow = useSiloSignIn();
  const { credentials, setField } = useSiloCredentials();

  // Filled by exactly one branch below. The code and password steps offer a way back to the start
  // and no Cancel, so leaving the form from there by button takes two presses: back, then Cancel.
  // In the code step, "Get a New Code" calls the same function that requested the first one.
  let body: React.ReactNode;
  if (flow.step === 'code') {
    body = (
      <>
        <FormTitle title={t('Approve this code in Silo')} />
        <View style={styles.codeBox} accessible accessibilityLabel={(flow.code ?? '').split('').join(' ')}>
          <Text style={styles.code}>{formatSiloCode(flow.code)}</Text>
        </View>
        <Note>{t("1. On a phone or computer, open Silo's web app and go to {path}", { path: SILO_ACTIVATION_PATH })}</Note>
        <Note>{t('2. Sign in if asked, then enter the code above')}</Note>
        <Note>{t('3. Choose the profile to use here (and its PIN, if it has one)')}</Note>
        <BigSpinner />
        <Text style={[settingsType.body, styles.centred]}>{t('Waiting for approval…')}</Text>
        <Note>{t('The code lasts 15 minutes. An app already signed in to this server can approve it too, under Quick Connect.')}</Note>
        <Buttons>
          <SettingsActionButton label={t('Get a New Code')} onPress={flow.startQuickConnect} />
          <SettingsActionButton label={t('Back')} onPress={flow.backToStart} />
        </Buttons>
      </>
    );
  } else if (flow.step === 'password') {
    // These inputs are controlled: each shows its value from credentials and writes back through
    // the handler that setField returns for that name. A failed attempt therefore leaves the text
    // in place, with the message under it. The password and PIN are masked by secureTextEntry.
    body = (
      <>
        <FormTitle title={t('Sign in with your Silo username and password')} />
        <SettingsTextInput placeholder={t('Username')} value={credentials.username} onChangeText={setField('username')} hasTVPreferredFocus {...plain} />
        <SettingsTextInput placeholder={t('Profile name (optional)')} value={credentials.profile} onChangeText={setField('profile')} {...plain} />
        <SettingsTextInput placeholder={t('Password')} value={credentials.password} onChangeText={setField('password')} secureTextEntry {...plain} />
        <SettingsTextInput placeholder={t('Profile PIN (optional)')} value={credentials.pin} onChangeText={setField('pin')} keyboardType="number-pad" secureTextEntry />
        <Note>
          {t(
            'Leave the profile empty to use the one named after your account. The PIN is only needed for a locked profile. Accounts that sign in to Silo through another provider have no password here; use a code instead.',
          )}
        </Note>
        <ErrorLine message={flow.error} />
        {flow.isBusy ? (
          <BigSpinner />
        ) : (
          <Buttons>
            <SettingsActionButton label={t('Connect')} onPress={() => flow.signInWithPassword(credentials)} />
            <SettingsActionButton label={t('Use a Code Instead')} onPress={flow.backToStart} />
          </Buttons>
        )}
      </>
    );
  } else if (flow.step === 'libraries') {
    // Waits for the flow and closes the form on a truthy result alone. On a falsy one the step
    // stays open with flow.error shown under the libraries. It is declared inside the branch
    // because no other step saves.
    const save = async () => {
      if (await flow.save()) onSuccess();
    };
    // Toggling a library changes flow.selectedLibraryIds and nothing more; the choice takes effect
    // when the add button calls save. During the save a spinner stands in for both buttons, so the
    // form offers no second save and no Cancel.
    body = (
      <>
        <FormTitle
          title={t('Select Libraries')}
          help={flow.userName !== '' ? t('Signed in as {name}. Choose which libraries to show in OMBRIX.', { name: flow.userName }) : t('Choose which libraries to show in OMBRIX.')}
        />
        <LibraryButtons libraries={flow.libraries} selectedIds={flow.selectedLibraryIds} onToggle={flow.toggleLibrary} />
        <ErrorLine message={flow.error} />
        {flow.isSaving ? (
          <BigSpinner />
        ) : (
          <Buttons>
            <SettingsActionButton label={t('Add Silo Server')} onPress={() => void save()} />
            <SettingsActionButton label={t('Cancel')} onPress={onCancel} />
          </Buttons>
        )}
      </>
    );
  } else {
    // Acts as the default for any step without a branch of its own, the first one included. The
    // address is typed here once and read from the flow by whichever sign-in follows. While
    // flow.isBusy is set, the three buttons give way to a spinner but the field stays.
    body = (
      <>
        <FormTitle title={t('Add Silo Server')} help={t("Enter the Jellyfin-compatible address from Silo's settings. It is often different from the address of Silo's web app.")} />
        <SettingsTextInput placeholder={`${t('Server URL')}  e.g. ${EXAMPLE_TV_ADDRESS}`} value={flow.serverUrl} onChangeText={flow.setServerUrl} keyboardType="url" hasTVPreferredFocus {...plain} />
        <ErrorLine message={flow.error} />
        {flow.isBusy ? (
          <BigSpinner />
        ) : (
          <Buttons>
            <SettingsActionButton label={t('Sign In with a Code')} onPress={flow.startQuickConnect} />
            <SettingsActionButton label={t('Use Username and Password')} onPress={flow.showPassword} />
            <SettingsActionButton label={t('Cancel')} onPress={onCancel} />
          </Buttons>
        )}
        <Note>{t('A code is the quickest way in: no password to type, and you choose your Silo profile when you approve it.')}</Note>
      </>
    );
  }
  // One frame for all four steps, so a change of step swaps the contents and keeps the card around
  // them.
  return <View style={panelStyles.form}>{body}</View>;
}

/**
 * Connects the shared panel state to Silo's texts and colours. The same panel object feeds the
 * cards, the form's visibility and the removal, so the parts of the page agree on which servers
 * exist.
 */
export function TVSiloSettingsPanel() {
  const t = useT();
  const panel = useServerPanel('silo');
  const { servers, connected, formShown } = panel;

  // The connect button is a sibling below the account row, not its action, so AccountRow gets none
  // here. "With Silo you get" stands outside the connected branch and is readable before signing
  // in. The Danger Zone counts servers directly: with one it is absent and the card's Remove does
  // the job, with two or more it appears. Its spinner replaces the button during the removal.
  return (
    <SettingsPage title={t('Silo Libraries')}>
      <SettingsGroup title={t('Account')}>
        <AccountRow
          icon={ICON}
          tint={SILO_TINT}
          fill={withAlpha(SILO_TINT, 0.13)}
          title={connected ? t('Connected to Silo') : t('Silo Libraries')}
          subtitle={connected ? serverCount(servers.length) : t('Connect your Silo media server')}
        />
        {formShown ? null : <SettingsActionButton label={connected ? t('Add Server') : t('Connect')} onPress={panel.openForm} />}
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
          <SettingsGroup title={t('Silo Servers ({count})', { count: servers.length })}>
            <ServerCards panel={panel} tint={SILO_TINT} icon={ICON} reportFailure={true} />
          </SettingsGroup>
        </>
      ) : null}
      <SectionDivider />
      <SettingsGroup title={t('With Silo you get')} readOnly>
        <Note>{t('• Sign-in with a code, and your own Silo profile on every device')}</Note>
        <Note>{t('• Skip Intro, Recap and Credits from the markers Silo finds')}</Note>
        <Note>{t("• Progress and watched status shared with Silo's own apps")}</Note>
        <Note>{t('Silo serves movies and TV shows here. Live TV, music and audiobooks are not available through this connection.')}</Note>
      </SettingsGroup>
      {servers.length >= 2 ? (
        <>
          <SectionDivider />
          <SettingsGroup title={t('Danger Zone')}>
            {panel.removingAll ? (
              <BigSpinner colour={colors.error} />
            ) : (
              <SettingsActionButton
                label={t('Remove All Silo Servers')}
                variant="destructive"
                onPress={() => void confirmRemoveAll(panel, t('Remove All Servers'), t('Remove every Silo server from OMBRIX?'), true)}
              />
            )}
          </SettingsGroup>
        </>
      ) : null}
    </SettingsPage>
  );
}

/**
 * The code box uses one tint at two strengths, 0.6 for the border and 0.18 for the fill, so the
 * border stands out while the light text stays readable on the fill. The wide letter spacing keeps
 * the characters apart for someone copying them.
 */
const styles = StyleSheet.create({
  codeBox: {
    alignSelf: 'center',
    paddingHorizontal: tvs(40),
    paddingVertical: tvs(16),
    borderRadius: tvs(16),
    borderWidth: tvs(2),
    borderColor: withAlpha(SILO_TINT, 0.6),
    backgroundColor: withAlpha(SILO_TINT, 0.18),
  },
  code: { fontSize: tvs(72), fontWeight: '700', letterSpacing: tvs(6), color: colors.textPrimary, fontVariant: ['tabular-nums'] },
  centred: { textAlign: 'center', color: colors.textSecondary },
});
