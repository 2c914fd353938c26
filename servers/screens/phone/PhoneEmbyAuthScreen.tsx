/**
 * "Connect to Emby": directly with a server's address and login, or through
 * an Emby Connect account whose linked servers are offered beside a manual
 * form; then the libraries to include. Saving adds the server as a source
 * and goes back; Back at any step drops everything typed here.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import { colors, settingsColors } from '@/core/theme';
import type { MediaLibrary } from '@/core/model';
import { Icon, SegmentedControl, SettingsActionButton, SettingsCard, SettingsPage, SettingsSection, SettingsTextInput } from '@/ui';
import { connectServerAddress, serverAddress, useEmbySignIn, type EmbyField, mediaServerTints } from '@/servers';

import { EXAMPLE_SERVER_ADDRESS } from './PhoneJellyfinAuthScreen';
import { AuthHeader, BusyRow, ErrorCard, HelpCard, LibraryChoice } from './serverAuthParts';

/**
 * `movies` gets the film roll; every other collection type, or none, gets the television icon.
 */
const libraryIcon = (library: MediaLibrary) => (library.collectionType === 'movies' ? 'movie-roll' : 'television-play');

/**
 * Renders one of three pages according to `flow.step`: the library choice, the server choice, or
 * otherwise the login form. The sign-in hook holds the typed fields, the servers and the selected
 * libraries; this component passes input to it and turns the failures it returns into alerts.
 */
export function PhoneEmbyAuthScreen() {
  const t = useT();
  const flow = useEmbySignIn({ tv: false });
  // Binds one text input to one entry of the flow's fields. The result is spread into the input,
  // so value and handler cannot end up on different fields.
  const field = (name: EmbyField) => ({ value: flow.fields[name], onChangeText: (text: string) => flow.setField(name, text) });
  // Keyboard help would alter addresses, user names and passwords as they are typed. The optional
  // server name is ordinary text and goes without these settings.
  const plain = { autoCapitalize: 'none' as const, autoCorrect: false };
  // Attempts resolve to a failure text, or to null when there is nothing to report. The attempt
  // itself may also be null; awaiting that gives null, so no alert appears.
  const alertOnFailure = async (attempt: Promise<string | null> | null) => {
    const failure = await attempt;
    if (failure) showAlert(t('Connection Failed'), failure);
  };

  if (flow.step === 'libraries') {
    const save = async () => {
      const failure = await flow.save();
      // Null means the save went through. On a failure the page stays open with the selection in
      // place, so saving can be tried again.
      if (failure === null) {
        // Checked first because the screen may have been opened with nothing beneath it, and then
        // there is no page to return to.
        if (router.canGoBack()) router.back();
      } else showAlert(t('Save Failed'), failure);
    };
    return (
      <SettingsPage title={t('Select Libraries')}>
        <AuthHeader icon="check-circle-outline" tint={colors.success} title={t('Connected!')} subtitle={t('Choose which libraries to include from {name}.', { name: flow.pendingName })} />
        <LibraryChoice
          title={t('Libraries')}
          libraries={flow.libraries}
          selectedIds={flow.selectedIds}
          onToggle={flow.toggleLibrary}
          emptyText={t('No movie or TV show libraries found.')}
          iconFor={libraryIcon}
        />
        {flow.saving ? <BusyRow label={t('Saving…')} /> : <SettingsActionButton label={t('Add Emby Server')} icon="plus-circle" onPress={() => void save()} />}
      </SettingsPage>
    );
  }

  if (flow.step === 'serverSelect') {
    const manual = () => {
      // A null here is not a promise but the immediate sign that fields are missing. It has to be
      // caught before `alertOnFailure`, which would pass over a null in silence.
      const attempt = flow.connectManual();
      if (attempt === null) showAlert(t('Missing Fields'), t('Please enter a server address.'));
      else void alertOnFailure(attempt);
    };
    // While a connection is being made, the busy row replaces both the server list and the manual
    // form, so no second attempt can be started from this page. With no linked servers the list
    // section is left out and the manual form stands alone. Its button needs an address that is
    // more than spaces; the user name and password do not affect it.
    return (
      <SettingsPage title={t('Select Server')}>
        <AuthHeader icon="server-network" tint={mediaServerTints.emby} title={t('Select Server')} subtitle={t('Choose a server or enter your server address')} />
        {flow.connecting ? (
          <BusyRow label={t('Connecting…')} />
        ) : (
          <>
            {flow.servers.length > 0 ? (
              <SettingsSection title={t('Your Servers')}>
                <SettingsCard>
                  {flow.servers.map((server, index) => (
                    <Pressable
                      key={String(server.SystemId)}
                      accessibilityRole="button"
                      accessibilityLabel={String(server.Name)}
                      onPress={() => void alertOnFailure(flow.chooseServer(server))}
                      style={({ pressed }) => [styles.server, index > 0 && styles.hairline, pressed && styles.pressed]}
                    >
                      <Icon name="server" size={22} color={settingsColors.textSecondary} />
                      <View style={styles.serverText}>
                        <Text style={styles.serverName} numberOfLines={1}>
                          {server.Name}
                        </Text>
                        <Text style={styles.serverAddress} numberOfLines={1}>
                          {connectServerAddress(server)}
                        </Text>
                      </View>
                      <Icon name="chevron-right" size={22} color={settingsColors.textTertiary} />
                    </Pressable>
                  ))}
                </SettingsCard>
              </SettingsSection>
            ) : null}
            <SettingsSection title={t('Add Server Manually')}>
              <SettingsCard style={styles.fields}>
                <SettingsTextInput label={t('Server Address')} {...field('manualUrl')} {...plain} keyboardType="url" placeholder={EXAMPLE_SERVER_ADDRESS} />
                <SettingsTextInput label={t('Username')} {...field('manualUser')} {...plain} placeholder={t('Username')} />
                <SettingsTextInput label={t('Password (optional)')} {...field('manualPassword')} {...plain} secureTextEntry placeholder={t('Password')} />
                <SettingsActionButton label={t('Connect')} icon="link" disabled={flow.fields.manualUrl.trim() === ''} onPress={manual} />
              </SettingsCard>
            </SettingsSection>
          </>
        )}
        <ErrorCard message={flow.error} />
      </SettingsPage>
    );
  }

  // This single flag picks the fields, the help text, the button label and the method called on
  // press, so they change together when the mode is switched.
  const direct = flow.mode === 'direct';
  // A direct connection needs an address that is not empty after `serverAddress` has processed it,
  // plus a user name; Emby Connect needs only a user name. Names are trimmed, so one made of two
  // spaces keeps the button disabled. The password is not checked in either mode.
  const canConnect = direct ? serverAddress(flow.fields.directUrl) !== '' && flow.fields.directUser.trim() !== '' : flow.fields.connectUser.trim() !== '';
  // The segmented control works with positions: 0 stands for the direct mode and 1 for Emby
  // Connect, both when showing the mode and when setting it. Reordering the labels therefore means
  // changing both mappings.
  return (
    <SettingsPage title={t('Connect to Emby')}>
      <AuthHeader icon="filmstrip-box-multiple" tint={mediaServerTints.emby} title={t('Connect to Emby')} subtitle={t('Enter your Emby server details.')} />
      <SegmentedControl options={[t('Direct Server'), t('Emby Connect')]} selectedIndex={direct ? 0 : 1} onChange={(index) => flow.setMode(index === 0 ? 'direct' : 'connect')} />
      {direct ? (
        <SettingsSection title={t('Server Details')}>
          <SettingsCard style={styles.fields}>
            <SettingsTextInput label={t('Server Address')} {...field('directUrl')} {...plain} keyboardType="url" placeholder={EXAMPLE_SERVER_ADDRESS} />
            <SettingsTextInput label={t('Server Name (optional)')} {...field('directName')} placeholder={t('My Emby Server')} />
            <SettingsTextInput label={t('Username')} {...field('directUser')} {...plain} placeholder={t('Username')} />
            <SettingsTextInput label={t('Password (optional)')} {...field('directPassword')} {...plain} secureTextEntry placeholder={t('Password')} />
          </SettingsCard>
        </SettingsSection>
      ) : (
        <SettingsSection title={t('Emby Connect Account')}>
          <SettingsCard style={styles.fields}>
            <SettingsTextInput label={t('Username or Email')} {...field('connectUser')} {...plain} placeholder={t('Emby Connect username')} />
            <SettingsTextInput label={t('Password')} {...field('connectPassword')} {...plain} secureTextEntry placeholder={t('Password')} />
          </SettingsCard>
        </SettingsSection>
      )}
      <ErrorCard message={flow.error} />
      <HelpCard
        title={t('Getting started with Emby')}
        lines={[
          direct
            ? t('Enter the address of your Emby server (include the port). Use your Emby username and password — leave password blank if your account doesn’t require one.')
            : t('Sign in with your Emby Connect account to choose from servers linked to it, or add one manually.'),
        ]}
      />
      <View style={styles.action}>
        {flow.connecting ? (
          <BusyRow label={t('Connecting…')} />
        ) : (
          <SettingsActionButton
            label={direct ? t('Connect to Server') : t('Continue')}
            icon="link"
            disabled={!canConnect}
            onPress={() => void alertOnFailure(direct ? flow.connectDirect() : flow.connectViaService())}
          />
        )}
      </View>
    </SettingsPage>
  );
}

/**
 * `hairline` draws a top border and is applied from the second server on, so lines appear between
 * rows but not above the first. `serverText` takes the remaining width, which keeps the chevron at
 * the edge and makes long names shorten to one line.
 */
const styles = StyleSheet.create({
  fields: { padding: 16, gap: 14 },
  action: { paddingVertical: 8 },
  server: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14, backgroundColor: settingsColors.surface },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: settingsColors.searchStroke },
  pressed: { opacity: 0.7 },
  serverText: { flex: 1 },
  serverName: { color: settingsColors.textPrimary, fontSize: 16 },
  serverAddress: { color: settingsColors.textTertiary, fontSize: 13 },
});
