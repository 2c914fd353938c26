/**
 * The TV Silo panel's form: the Silo sign-in (a code approved in Silo's web
 * app, or a login with an optional profile and PIN) and the chosen libraries.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, withAlpha } from '@/core/theme';
import { SettingsActionButton, SettingsTextInput, settingsType } from '@/ui';
import { formatSiloCode, SILO_ACTIVATION_PATH, SILO_TINT, useSiloCredentials, useSiloSignIn } from '@/servers';

import { BigSpinner, Buttons, ErrorLine, EXAMPLE_TV_ADDRESS, FormButtons, FormTitle, LibraryStep, Note, panelStyles, type ServerFormProps } from './serverPanelParts';

/**
 * For text that has to reach the server exactly as typed: the address, username, profile name and
 * password. The PIN field does without it, as it opens a number pad.
 */
const plain = { autoCapitalize: 'none' as const, autoCorrect: false };

/**
 * Shows one step at a time, following flow.step; the buttons call the flow, which changes the
 * step, and the form renders again. Both hooks run before the branching, as React requires the
 * same hooks on each render. The typed credentials are therefore held outside any single step, and
 * the password fields can unmount without owning them.
 */
export function TVSiloServerForm({ onCancel, onSuccess }: ServerFormProps) {
  const t = useT();
  const flow = useSiloSignIn();
  const { credentials, setField } = useSiloCredentials();

  // Each branch fills this and the single return frames it. In the code step, the accessibility
  // label puts spaces between the characters, so a code such as "AB12" is read out as "A B 1 2"
  // and not as a word, while the text on screen uses formatSiloCode. Nothing on that step confirms
  // the approval: the flow has to move on by itself.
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
    // setField takes a field's name and returns its change handler, so it is called while
    // rendering and not inside an arrow function. Connect passes the whole credentials object as
    // it stands at that render, optional profile and PIN included. "Use a Code Instead" returns to
    // the start step and does not request a code by itself.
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
          <FormButtons main={{ label: t('Connect'), onPress: () => flow.signInWithPassword(credentials) }}>
            <SettingsActionButton label={t('Use a Code Instead')} onPress={flow.backToStart} />
          </FormButtons>
        )}
      </>
    );
  } else if (flow.step === 'libraries') {
    // A truthy result means the server was saved and the form may close. Otherwise it stays on
    // this step, where LibraryStep shows flow.error and the chosen libraries can be saved again.
    const save = async () => {
      if (await flow.save()) onSuccess();
    };
    // The step's layout is shared, and this form supplies the state and the wording. onAdd wraps
    // save in `void` because the button's handler expects no promise.
    body = (
      <LibraryStep
        help={flow.userName !== '' ? t('Signed in as {name}. Choose which libraries to show in OMBRIX.', { name: flow.userName }) : t('Choose which libraries to show in OMBRIX.')}
        libraries={flow.libraries}
        selectedIds={flow.selectedLibraryIds}
        onToggle={flow.toggleLibrary}
        error={flow.error}
        saving={flow.isSaving}
        addLabel={t('Add Silo Server')}
        onAdd={() => void save()}
        onCancel={onCancel}
      />
    );
  } else {
    // The starting step, and also where any step not named above ends up. The one address field
    // serves both ways in, so it has to be filled before choosing. The code sign-in is the main
    // action, which puts it first in the row and makes it the target of Down from the field.
    body = (
      <>
        <FormTitle title={t('Add Silo Server')} help={t("Enter the Jellyfin-compatible address from Silo's settings. It is often different from the address of Silo's web app.")} />
        <SettingsTextInput placeholder={t('Server URL  e.g. {example}', { example: EXAMPLE_TV_ADDRESS })} value={flow.serverUrl} onChangeText={flow.setServerUrl} keyboardType="url" hasTVPreferredFocus {...plain} />
        <ErrorLine message={flow.error} />
        {flow.isBusy ? (
          <BigSpinner />
        ) : (
          <FormButtons main={{ label: t('Sign In with a Code'), onPress: flow.startQuickConnect }}>
            <SettingsActionButton label={t('Use Username and Password')} onPress={flow.showPassword} />
            <SettingsActionButton label={t('Cancel')} onPress={onCancel} />
          </FormButtons>
        )}
        <Note>{t('A code is the quickest way in: no password to type, and you choose your Silo profile when you approve it.')}</Note>
      </>
    );
  }
  // The frame is the same element for all steps, so moving between them replaces the content
  // inside and leaves the card in place.
  return <View style={panelStyles.form}>{body}</View>;
}

/**
 * Sizes go through tvs, and the code is by far the largest text on the form, to be read across a
 * room while typing it on another device. 'tabular-nums' gives digits equal width, so a new code
 * doesn't shift the layout as much.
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
