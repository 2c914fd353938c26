/** The phone's Plex sign-in page (route "PlexOAuth"): the link code with its countdown, then the account's servers to pick the default from. */
import * as Crypto from 'expo-crypto';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { isHttpUrl } from '@/core/url';
import { usePlaylistStore } from '@/playlists';
import { findPlexConfigurationByAddress, plexHosts, usePlexOAuthViewModel } from '@/servers';
import { Icon, SettingsActionButton, SettingsPage } from '@/ui';

import { PlexServerList } from './PlexServerList';
import { countdownText } from './plexTime';

/**
 * The view model runs the sign-in and moves authState along; this page draws one body for each
 * state and sends presses back. What the page does itself is the last step: writing the offered
 * servers to the playlist store and choosing the default.
 */
export function PlexOAuthScreen() {
  const t = useT();
  const router = useRouter();
  const model = usePlexOAuthViewModel();
  // True while the servers are being written. It disables both buttons of the selection step, so a
  // second press cannot start the loop again and Cancel cannot leave in the middle.
  const [adding, setAdding] = useState(false);
  // The two functions are taken out so that the effect depends on them alone and not on the whole
  // model object.
  const { startAuthentication, cleanup } = model;
  const linkPage = plexHosts()?.linkPage ?? '';

  useEffect(() => {
    // Sign-in begins on mount without a press, and cleanup runs when the page goes away. Both
    // functions must keep their identity between renders: a new one would make React clean up and
    // start a fresh sign-in.
    void startAuthentication();
    return cleanup;
  }, [startAuthentication, cleanup]);

  // With no page behind this one, as when the route was opened directly, going back is impossible,
  // so the start route takes its place instead.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

  const handleOpenAuth = () => {
    const url = model.pinInfo?.authUrl;
    // Only an http address is passed to the system. A failure to open it is swallowed on purpose,
    // since the code on the page can still be entered by hand.
    if (url && isHttpUrl(url)) void Linking.openURL(url).catch(() => undefined);
  };

  const handleContinue = async () => {
    setAdding(true);
    try {
      const store = usePlaylistStore.getState();
      // Servers are saved one after another, in the order offered. The first failure ends the
      // loop: the later servers are not tried, no default is set, the page does not move on and
      // the alert is shown. Servers saved before the failure stay in the store.
      for (const server of model.availableServers) {
        // The server's own token comes first, then the account's. Using || rather than ?? lets an
        // empty token fall through to the next one as well.
        await store.addPlaylist({ id: Crypto.randomUUID(), type: 'plex', name: server.name, serverUrl: server.uri, token: server.accessToken || model.accessToken || '' });
      }
      const chosen = model.availableServers[model.defaultServerIndex];
      // The state is read afresh, because the store object taken before the loop is a snapshot
      // without the new entries. The ids made in the loop are not kept, so the chosen server is
      // found again by its address. An index outside the list gives no chosen server, and the
      // default is left as it was.
      const saved = chosen ? findPlexConfigurationByAddress(usePlaylistStore.getState().configurations, chosen.uri) : undefined;
      if (saved) usePlaylistStore.getState().setDefaultVOD(saved.id);
      router.push('/PhonePlaylistManagement');
    } catch {
      showAlert(t('Error'), t('Failed to add one or more Plex servers as playlists.'));
    } finally {
      // Runs after success too, so the buttons work again if the user comes back to this page from
      // the playlist page pushed above it.
      setAdding(false);
    }
  };

  // Stays null for a state no branch handles, such as waiting before pinInfo has arrived. The page
  // then shows just its title.
  let body: React.ReactNode = null;
  if (model.authState === 'generatingPin') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={styles.note}>{t('Connecting to Plex...')}</Text>
      </View>
    );
  } else if (model.authState === 'waitingForAuth' && model.pinInfo) {
    // The code is also given as the accessibility label. Without a configured link page the
    // instruction falls back to wording that names no address, and the button to open the sign-in
    // page appears only when the pin came with an address of its own.
    body = (
      <View style={styles.column}>
        <View style={styles.row}>
          <Icon name="clock-outline" size={18} color={colors.textSecondary} />
          <Text style={styles.note}>{t('Code expires in {time}', { time: countdownText(model.timeRemaining) })}</Text>
        </View>
        <Text style={styles.instruction}>
          {linkPage !== '' ? t('Visit {address} on your phone or computer.', { address: linkPage }) : t('Open the Plex link page on your phone or computer.')}
        </Text>
        <Text style={styles.note}>{t('Enter this code to sign in:')}</Text>
        <View style={styles.codeBox}>
          <Text style={styles.code} accessibilityLabel={model.pinInfo.code}>
            {model.pinInfo.code}
          </Text>
        </View>
        <View style={styles.row}>
          <ActivityIndicator size="small" color={colors.accent} />
          <Text style={styles.note}>{t('Waiting for you to sign in...')}</Text>
        </View>
        <SettingsActionButton label={t('Cancel')} variant="destructive" onPress={goBack} />
        {model.pinInfo.authUrl !== '' ? <SettingsActionButton label={t('Open the Plex sign-in page')} icon="open-in-new" onPress={handleOpenAuth} /> : null}
      </View>
    );
  } else if (model.authState === 'fetchingServers') {
    body = (
      <View style={styles.centre}>
        <Icon name="check-circle" size={64} color={colors.success} />
        <Text style={styles.heading}>{t('Signed in successfully!')}</Text>
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={styles.note}>{t('Finding your Plex servers...')}</Text>
      </View>
    );
  } else if (model.authState === 'selectingDefaultServer') {
    // The index set by the list is the one handleContinue uses on availableServers, so both must
    // see the same array in the same order. With no servers the list shows its own notice and
    // Continue is left out.
    body = (
      <View style={styles.column}>
        <Text style={styles.heading}>{t('Select Default Server')}</Text>
        <Text style={styles.note}>{t('All servers will be added. Choose which should be your default.')}</Text>
        <PlexServerList servers={model.availableServers} defaultIndex={model.defaultServerIndex} onSelect={model.setDefaultServerIndex} />
        <SettingsActionButton label={t('Cancel')} variant="secondary" disabled={adding} onPress={goBack} />
        {model.availableServers.length > 0 ? (
          <SettingsActionButton label={adding ? t('Adding…') : t('Continue')} variant="teal" disabled={adding} onPress={() => void handleContinue()} />
        ) : null}
      </View>
    );
  } else if (model.authState === 'error') {
    // The model's message wins, with a general text when it is null or undefined. "Try Again"
    // calls the same function the effect runs on mount.
    body = (
      <View style={styles.centre}>
        <Icon name="alert-circle" size={64} color={colors.error} />
        <Text style={styles.heading}>{t('Authentication Failed')}</Text>
        <Text style={styles.message}>{model.errorMessage ?? t('Failed to connect to Plex')}</Text>
        <View style={styles.sideBySide}>
          <SettingsActionButton style={styles.half} label={t('Cancel')} variant="secondary" onPress={goBack} />
          <SettingsActionButton style={styles.half} label={t('Try Again')} variant="destructive" onPress={() => void model.startAuthentication()} />
        </View>
      </View>
    );
  }

  return (
    <SettingsPage title={t('Sign in to Plex')}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {body}
      </ScrollView>
    </SettingsPage>
  );
}

/**
 * The centre style would shrink a row to its content, so sideBySide stretches itself to the full
 * width; only then can half give the two buttons equal shares.
 */
const styles = StyleSheet.create({
  scroll: { paddingVertical: 16 },
  column: { gap: 14 },
  centre: { alignItems: 'center', gap: 14, paddingVertical: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sideBySide: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
  heading: { color: colors.textPrimary, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  instruction: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  note: { color: colors.textSecondary, fontSize: 14 },
  message: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  codeBox: { borderWidth: 2, borderColor: colors.accent, borderRadius: 16, paddingVertical: 18, alignItems: 'center' },
  code: { color: colors.textPrimary, fontSize: 56, fontWeight: '700', fontFamily: 'monospace', letterSpacing: 10 },
});
