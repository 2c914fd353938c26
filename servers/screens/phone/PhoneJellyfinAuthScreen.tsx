/**
 * "Connect to Jellyfin": a Jellyfin server's address, an optional name and a
 * login; then the server's movie and TV-show libraries to include. Saving
 * adds the server as a source and goes back to whatever opened the page.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import { colors, type IconName } from '@/core/theme';
import type { MediaLibrary } from '@/core/model';
import { SettingsActionButton, SettingsCard, SettingsPage, SettingsSection, SettingsTextInput } from '@/ui';
import { useJellyfinSignIn, mediaServerTints } from '@/servers';

import { AuthHeader, BusyRow, HelpCard, LibraryChoice } from './serverAuthParts';

/**
 * Shown only as the placeholder of the empty URL field. It is not put into flow.fields, so a blank
 * field does not connect to this address.
 */
export const EXAMPLE_SERVER_ADDRESS = 'http://192.168.1.100:8096';

/**
 * Matches the type by exact, case-sensitive comparison: 'movies' gives 'movie-roll', while
 * 'Movies', an unknown type or a missing one falls through to 'folder-play'. LibraryChoice
 * receives this function as iconFor.
 */
function libraryIcon(library: MediaLibrary): IconName {
  if (library.collectionType === 'movies') return 'movie-roll';
  if (library.collectionType === 'tvshows') return 'television-play';
  if (library.collectionType === 'music') return 'music';
  return 'folder-play';
}

/**
 * The check covers a page that was opened with nothing beneath it, for example straight from its
 * route. There is nowhere to return to then, and the page simply stays.
 */
const goBack = () => {
  if (router.canGoBack()) router.back();
};

/**
 * Draws one of two pages from the same flow object, which holds the typed fields, the step, the
 * libraries and the busy flags. Nothing is kept in local state here, so both steps and their
 * handlers work on the same attempt.
 */
export function PhoneJellyfinAuthScreen() {
  const t = useT();
  const flow = useJellyfinSignIn();

  // This early return comes after both hooks, so they run in the same order whichever step is
  // drawn. A hook added further down would be skipped on the libraries step and break React's
  // rule.
  if (flow.step === 'libraries') {
    // Leaves the page only once the save has finished and succeeded. After a failure there is no
    // navigation, so the message appears over this page. BusyRow replaces the button while
    // flow.saving is true, which keeps a second press from starting another save.
    const save = async () => {
      const failure = await flow.save();
      // null is the only sign of success; a string is the text to show. The strict comparison
      // means that even an empty message counts as a failure.
      if (failure === null) goBack();
      else showAlert(t('Save Failed'), failure);
    };
    return (
      <SettingsPage title={t('Select Libraries')}>
        <AuthHeader icon="check-circle-outline" tint={colors.success} title={t('Connected!')} subtitle={t('Choose which libraries to include from {name}.', { name: flow.serverName })} />
        <LibraryChoice
          title={t('Libraries')}
          libraries={flow.libraries}
          selectedIds={flow.selectedIds}
          onToggle={flow.toggleLibrary}
          emptyText={t('No media libraries found on this server.')}
          iconFor={libraryIcon}
        />
        {flow.saving ? <BusyRow label={t('Saving…')} /> : <SettingsActionButton label={t('Add Jellyfin Server')} icon="plus-circle" onPress={() => void save()} />}
      </SettingsPage>
    );
  }

  // Handles only the failing outcomes. On success it does nothing itself: the page changes because
  // flow.step becomes 'libraries' and the component renders again.
  const connect = async () => {
    // The button is disabled by the same flag. This check repeats it for a call that arrives by
    // any other way, and stops before a request is made.
    if (!flow.complete) {
      showAlert(t('Missing Fields'), t('Please enter your server address and username.'));
      return;
    }
    const failure = await flow.connect();
    if (failure !== null) showAlert(t('Connection Failed'), failure);
  };

  return (
    <SettingsPage title={t('Connect to Jellyfin')}>
      <AuthHeader icon="jellyfish" tint={mediaServerTints.jellyfin} title={t('Connect to Jellyfin')} subtitle={t('Enter your Jellyfin server address and login credentials.')} />
      <SettingsSection title={t('Server Details')}>
        <SettingsCard style={styles.fields}>
          <SettingsTextInput
            label={t('Server URL')}
            value={flow.fields.serverUrl}
            onChangeText={(text) => flow.setField('serverUrl', text)}
            placeholder={EXAMPLE_SERVER_ADDRESS}
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <SettingsTextInput label={t('Server Name (optional)')} value={flow.fields.serverName} onChangeText={(text) => flow.setField('serverName', text)} placeholder={t('My Jellyfin Server')} />
          <SettingsTextInput
            label={t('Username')}
            value={flow.fields.username}
            onChangeText={(text) => flow.setField('username', text)}
            placeholder={t('Your Jellyfin username')}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <SettingsTextInput
            label={t('Password (optional)')}
            value={flow.fields.password}
            onChangeText={(text) => flow.setField('password', text)}
            placeholder={t('Password')}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
          />
        </SettingsCard>
      </SettingsSection>
      <HelpCard
        title={t('Getting started with Jellyfin')}
        lines={[t('Enter the URL of your Jellyfin server (include the port).'), t('Use your Jellyfin username and password. Leave password blank if your account doesn’t require one.')]}
      />
      <View style={styles.action}>
        {flow.connecting ? (
          <BusyRow label={t('Connecting…')} />
        ) : (
          <SettingsActionButton label={t('Connect to Server')} icon="link" disabled={!flow.complete} onPress={() => void connect()} />
        )}
      </View>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  fields: { padding: 16, gap: 14 },
  action: { paddingVertical: 8 },
});
