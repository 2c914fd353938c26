/**
 * "Connect to Silo": the four steps of the Silo sign-in on a phone — the
 * server's Jellyfin-compatible address, a code to approve in Silo's web app
 * or a login with an optional profile and PIN, then the libraries. Leaving
 * the page abandons a running attempt; saving goes back.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, settingsColors, withAlpha } from '@/core/theme';
import { SettingsActionButton, SettingsCard, SettingsPage, SettingsSection, SettingsTextInput } from '@/ui';
import { formatSiloCode, SILO_ACTIVATION_PATH, SILO_ICON, SILO_TINT, useSiloCredentials, useSiloSignIn } from '@/servers';

import { AuthHeader, BusyRow, ErrorCard, HelpCard, LibraryChoice } from './serverAuthParts';

/**
 * Placeholder only; the value sent is flow.serverUrl, which this text never fills.
 */
const EXAMPLE_ADDRESS = 'http://192.168.1.50:8096';
/**
 * Spread into inputs whose text must stay exactly as typed, such as addresses, names and
 * passwords. `as const` keeps the type at the literal 'none'; as a plain string it would not fit
 * the input's prop. The PIN field goes without it and asks for the number pad.
 */
const plain = { autoCapitalize: 'none' as const, autoCorrect: false };

/**
 * Checks flow.step for 'code', 'password' and 'libraries' in turn, and any other value falls
 * through to the address form at the end. The buttons only call functions of the flow; the next
 * page appears when the step changes. Errors are drawn in the page from flow.error, not shown as
 * alerts. All hooks stand above the first return, so each step runs the same ones.
 */
export function PhoneSiloAuthScreen() {
  const t = useT();
  const flow = useSiloSignIn();
  // The login fields come from a hook of their own and reach the flow only when signInWithPassword
  // is called. setField takes the field name and returns the change handler, so setField('pin')
  // can be passed directly as onChangeText.
  const { credentials, setField } = useSiloCredentials();
  // Header props shared by the code and address steps. The cast only satisfies the type checker
  // and changes nothing at run time.
  const silo = { icon: SILO_ICON as 'silo', tint: SILO_TINT };

  if (flow.step === 'code') {
    // Used for the spoken label only. Splitting and joining puts a space between the characters,
    // so '1234' becomes '1 2 3 4' and a screen reader reads them one by one, not as a number. A
    // missing code gives an empty label; the visible text is formatted separately from flow.code.
    const code = flow.code ?? '';
    return (
      <SettingsPage title={t('Connect to Silo')}>
        <AuthHeader {...silo} title={t('Approve this code in Silo')} subtitle={t('The code lasts 15 minutes.')} />
        <View style={styles.codeBox} accessible accessibilityLabel={code.split('').join(' ')}>
          <Text style={styles.code}>{formatSiloCode(flow.code)}</Text>
        </View>
        <HelpCard
          lines={[
            t("1. On a phone or computer, open Silo's web app and go to {path}", { path: SILO_ACTIVATION_PATH }),
            t('2. Sign in if asked, then enter the code above'),
            t('3. Choose the profile to use here (and its PIN, if it has one)'),
          ]}
        />
        <BusyRow label={t('Waiting for approval…')} />
        <View style={styles.buttons}>
          <SettingsActionButton label={t('Get a New Code')} icon="refresh" variant="secondary" onPress={flow.startQuickConnect} />
          <SettingsActionButton label={t('Back')} icon="chevron-left" variant="secondary" onPress={flow.backToStart} />
        </View>
      </SettingsPage>
    );
  }

  // Only the username is required here: a value of spaces alone keeps the button disabled, while
  // password, profile and PIN may be empty. The trim serves that check alone, and the credentials
  // are handed over as typed. While flow.isBusy is true both buttons are gone, so one attempt
  // cannot overlap another from this page.
  if (flow.step === 'password') {
    return (
      <SettingsPage title={t('Connect to Silo')}>
        <SettingsSection title={t('Silo Account')}>
          <SettingsCard style={styles.fields}>
            <SettingsTextInput label={t('Username')} value={credentials.username} onChangeText={setField('username')} placeholder={t('Your Silo username')} {...plain} />
            <SettingsTextInput label={t('Profile (optional)')} value={credentials.profile} onChangeText={setField('profile')} placeholder={t('Profile name')} {...plain} />
            <SettingsTextInput label={t('Password')} value={credentials.password} onChangeText={setField('password')} placeholder={t('Password')} secureTextEntry {...plain} />
            <SettingsTextInput label={t('Profile PIN (optional)')} value={credentials.pin} onChangeText={setField('pin')} placeholder={t('PIN')} keyboardType="number-pad" secureTextEntry />
          </SettingsCard>
        </SettingsSection>
        <HelpCard
          lines={[
            t(
              'Leave the profile empty to use the one named after your account. The PIN is only needed for a locked profile. Accounts that sign in to Silo through another provider have no password here; use a code instead.',
            ),
          ]}
        />
        <ErrorCard message={flow.error} />
        {flow.isBusy ? (
          <BusyRow label={t('Connecting…')} />
        ) : (
          <View style={styles.buttons}>
            <SettingsActionButton label={t('Connect to Server')} icon="link" disabled={credentials.username.trim() === ''} onPress={() => flow.signInWithPassword(credentials)} />
            <SettingsActionButton label={t('Use a Code Instead')} icon="numeric" variant="secondary" onPress={flow.backToStart} />
          </View>
        )}
      </SettingsPage>
    );
  }

  // The icon test lower-cases the type first, so 'Movies' and 'movies' both give 'movie-roll';
  // anything else, including a missing type, gives the television icon. Saving needs at least one
  // selected library, so an empty list leaves the button disabled.
  if (flow.step === 'libraries') {
    const save = async () => {
      // The order matters: the result of the save is awaited before navigation is considered. A
      // falsy result keeps the page where it is, and the reason is shown by the ErrorCard.
      if ((await flow.save()) && router.canGoBack()) router.back();
    };
    // An empty user name selects a complete sentence without the name, instead of leaving a gap in
    // "Signed in as".
    const signedInAs = flow.userName !== '' ? t('Signed in as {name}. Choose which libraries to show in OMBRIX.', { name: flow.userName }) : t('Choose which libraries to show in OMBRIX.');
    return (
      <SettingsPage title={t('Select Libraries')}>
        <AuthHeader icon="check-circle-outline" tint={colors.success} title={t('Connected!')} subtitle={signedInAs} />
        <LibraryChoice
          title={t('Libraries')}
          libraries={flow.libraries}
          selectedIds={flow.selectedLibraryIds}
          onToggle={flow.toggleLibrary}
          emptyText={t('No movie or TV show libraries found.')}
          iconFor={(library) => (library.collectionType?.toLowerCase() === 'movies' ? 'movie-roll' : 'television-play')}
        />
        <ErrorCard message={flow.error} />
        {flow.isSaving ? (
          <BusyRow label={t('Saving…')} />
        ) : (
          <SettingsActionButton label={t('Add Silo Server')} icon="plus-circle" disabled={flow.selectedLibraryIds.length === 0} onPress={() => void save()} />
        )}
      </SettingsPage>
    );
  }

  // Both ways to sign in need an address, so this disables both buttons. An address of only spaces
  // counts as blank: '   ' trims to an empty string.
  const blank = flow.serverUrl.trim() === '';
  return (
    <SettingsPage title={t('Connect to Silo')}>
      <AuthHeader
        {...silo}
        title={t('Connect to Silo')}
        subtitle={t("Enter the Jellyfin-compatible address from Silo's settings. It is often different from the address of Silo's web app.")}
      />
      <SettingsSection title={t('Server Details')}>
        <SettingsCard style={styles.fields}>
          <SettingsTextInput label={t('Server URL')} value={flow.serverUrl} onChangeText={flow.setServerUrl} placeholder={EXAMPLE_ADDRESS} keyboardType="url" {...plain} />
        </SettingsCard>
      </SettingsSection>
      <ErrorCard message={flow.error} />
      {flow.isBusy ? (
        <BusyRow label={t('Connecting…')} />
      ) : (
        <View style={styles.buttons}>
          <SettingsActionButton label={t('Sign In with a Code')} icon="numeric" disabled={blank} onPress={flow.startQuickConnect} />
          <SettingsActionButton label={t('Use Username and Password')} icon="account" variant="secondary" disabled={blank} onPress={flow.showPassword} />
        </View>
      )}
      <HelpCard lines={[t('A code is the quickest way in: no password to type, and you choose your Silo profile when you approve it.')]} />
    </SettingsPage>
  );
}

/**
 * 'tabular-nums' gives all digits the same width, so the large code keeps an even spacing
 * whichever digits it contains. The box takes its border and fill from one tint at different
 * strengths, 0.6 and 0.18.
 */
const styles = StyleSheet.create({
  fields: { padding: 16, gap: 14 },
  buttons: { gap: 10, paddingVertical: 8 },
  codeBox: {
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 16,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: withAlpha(SILO_TINT, 0.6),
    backgroundColor: withAlpha(SILO_TINT, 0.18),
    marginVertical: 8,
  },
  code: { fontSize: 48, fontWeight: '700', letterSpacing: 4, color: settingsColors.textPrimary, fontVariant: ['tabular-nums'] },
});
