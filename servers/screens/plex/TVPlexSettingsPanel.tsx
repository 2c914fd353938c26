/**
 * The TV's Plex panel (panel id "plexIntegration"): links an account by a
 * code typed on another device, adds every server of it with one chosen as
 * the default source of movies and series, and manages the saved ones. It
 * takes no properties and scrolls itself, as every hosted panel does.
 */
import * as Crypto from 'expo-crypto';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, withAlpha } from '@/core/theme';
import { usePlaylistStore } from '@/playlists';
import { findPlexConfigurationByAddress, plexAddressKey, plexHosts, usePlexSettingsViewModel, usePlexStore, useTVPlexSignIn } from '@/servers';
import { Icon, SectionDivider, SettingsActionButton, SettingsGroup, settingsMetrics, settingsType } from '@/ui';

import { countdownText } from './plexTime';
import { DiscoveredServerRow, ServerCard } from './TVPlexServerRows';
import { offeredPlexServerRows, type PlexRemoval, useSavedPlexServerRows } from './usePlexServerRows';

// The TV asks before it marks the row, and leaves a failure to the playlist store's notices.
const REMOVAL: PlexRemoval = { question: tr('Remove "{name}" from OMBRIX?'), markWhileAsking: false, reportFailure: false };

/**
 * Three values decide which blocks show: the saved rows, the flow's code and the flow's discovered
 * list. With nothing saved, the account group offers the sign-in until a code or a list takes its
 * place. With saved servers the same flow starts from "Add Another Server" instead, and that
 * button gives way while a discovered list is open.
 */
export function TVPlexSettingsPanel() {
  const t = useT();
  const { isSigningOut, signOutOfPlex, alertMessage } = usePlexSettingsViewModel();
  // The rows carry their own actions, set up by `REMOVAL`, so the panel passes each one to a
  // `ServerCard` without handling removal itself.
  const saved = useSavedPlexServerRows(REMOVAL);
  const flow = useTVPlexSignIn();
  // True while `addAll` runs. A spinner then replaces both "Add All Servers" and "Cancel", so the
  // run can be neither started twice nor cancelled from there halfway.
  const [adding, setAdding] = useState(false);
  // Holds the key of the panel's own button focused last. Each `ServerCard` keeps a separate key
  // for its two buttons, so the names cannot clash between them.
  const [focusedKey, setFocusedKey] = useState('');
  // `plexHosts()` may give nothing. The fallback keeps this a string, so the code card still
  // renders its code and countdown.
  const linkPage = plexHosts()?.linkPage ?? '';
  // Counts saved server rows and picks the wording of the account line: 0 asks to sign in, 1 has a
  // sentence of its own, and 3 gives "3 libraries linked".
  const count = saved.length;
  const hasSaved = count > 0;
  // Gives the two focus properties to spread into a button. Each key has to be unique within the
  // panel, or two buttons would be highlighted together.
  const focus = (key: string) => ({ isFocused: focusedKey === key, onFocus: () => setFocusedKey(key) });

  // Saves every discovered server as a playlist source, adds it to the Plex tab's store where
  // needed, then makes the chosen one the default for movies and series. The list closes only
  // after all of that has succeeded; a failure leaves it open with the error text above the
  // servers.
  const addAll = async () => {
    // The list and `flow.defaultIndex` both come from the render in which the button was pressed.
    // The index therefore still fits this list after the awaits below, even if the flow changes in
    // the meantime.
    const servers = flow.discovered;
    // Leaves before `adding` is set, so an empty list shows no spinner and does not close.
    if (!servers || servers.length === 0) return;
    setAdding(true);
    try {
      // One server at a time, in list order. If the second of three throws, the third is not
      // tried, the default stays unset by this run, and nothing here takes the first one back out.
      for (const server of servers) {
        await usePlaylistStore.getState().addPlaylist({ id: Crypto.randomUUID(), type: 'plex', name: server.name, serverUrl: server.uri, token: server.accessToken });
        // The TV Plex tab browses the same servers.
        const plex = usePlexStore.getState();
        // A server without an address is not added to the tab. Addresses are compared through
        // `plexAddressKey` on both sides, not as raw text. The store is read anew on each pass, so
        // two discovered entries with the same key add one server, not two.
        if (server.uri !== '' && !plex.servers.some((s) => plexAddressKey(s.serverUrl) === plexAddressKey(server.uri))) await plex.addServer(server.uri, server.accessToken, server.name);
      }
      // Comes after the loop because the chosen server has a configuration to find only once it
      // has been added. With three servers and `defaultIndex` 1 this is the second; an index
      // outside the list gives undefined and leaves the default alone.
      const chosen = servers[flow.defaultIndex];
      // Found by address, since the random id given to `addPlaylist` is not kept. This `saved` is
      // a single configuration and hides the panel's list of rows of the same name.
      const saved = chosen ? findPlexConfigurationByAddress(usePlaylistStore.getState().configurations, chosen.uri) : undefined;
      if (saved) usePlaylistStore.getState().setDefaultVOD(saved.id);
      // The last step on purpose: closing the list earlier would take away the place where a later
      // error is shown.
      flow.setDiscovered(null);
    } catch (error) {
      // The error's own message is preferred. A thrown value that is no `Error`, or one with an
      // empty message, gets the general sentence, so the line is never blank.
      flow.setErrorText(error instanceof Error && error.message !== '' ? error.message : t('Unable to add one or more Plex servers.'));
    } finally {
      // Runs after success and failure alike. Without it a failed run would leave the spinner in
      // place of the buttons, with no way to try again.
      setAdding(false);
    }
  };

  // One element for two places, the sign-in block and the discovered list. The sign-in block
  // requires that there is no list, so the text cannot appear twice.
  const errorLine = flow.errorText ? <Text style={styles.error}>{flow.errorText}</Text> : null;

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
      <Text style={styles.pageTitle} accessibilityRole="header">
        {t('Plex Libraries')}
      </Text>
      <SettingsGroup title={t('Account')}>
        <View style={styles.accountRow}>
          <View style={[styles.tile, hasSaved && styles.tileOn]}>
            <Icon name="plex" size={tvs(28)} color={hasSaved ? colors.success : colors.textSecondary} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.cardTitle}>{hasSaved ? t('Connected to Plex') : t('Not Connected')}</Text>
            <Text style={styles.body}>{count === 1 ? t('1 library linked') : count > 1 ? t('{count} libraries linked', { count }) : t('Sign in to access your Plex libraries')}</Text>
          </View>
        </View>
        {!hasSaved && !flow.code && !flow.discovered ? (
          <View style={styles.signIn}>
            {errorLine}
            {flow.findingServers ? (
              <>
                <ActivityIndicator size="large" color={colors.accent} />
                <Text style={styles.body}>{t('Finding your Plex servers…')}</Text>
              </>
            ) : flow.starting ? (
              <ActivityIndicator size="large" color={colors.accent} />
            ) : (
              <SettingsActionButton label={t('Sign in to Plex')} hasTVPreferredFocus {...focus('signin')} onPress={() => void flow.signIn()} />
            )}
          </View>
        ) : null}
        {flow.code ? (
          <View style={styles.codeCard}>
            <Icon name="television-play" size={tvs(32)} color={colors.accent} />
            <Text style={styles.body}>
              {t('On your phone or computer, go to')}
              {'\n'}
              <Text style={styles.link}>{linkPage}</Text>
              {'\n'}
              {t('and enter this code:')}
            </Text>
            <Text style={styles.code} accessibilityLabel={flow.code.code}>
              {flow.code.code}
            </Text>
            <Text style={styles.caption}>{t('Expires in {time}', { time: countdownText(flow.secondsLeft) })}</Text>
            <SettingsActionButton label={t('Cancel')} {...focus('cancel')} onPress={flow.cancelCode} />
          </View>
        ) : null}
      </SettingsGroup>

      {flow.discovered ? (
        <>
          <SectionDivider />
          <SettingsGroup title={t('Select Default Server')}>
            <Text style={styles.body}>{t('All servers will be added. Choose which should be your default.')}</Text>
            {errorLine}
            <View style={styles.bordered}>
              {offeredPlexServerRows(flow.discovered, flow.defaultIndex, flow.setDefaultIndex).map((server) => (
                <DiscoveredServerRow key={server.key} server={server} />
              ))}
            </View>
            {adding ? (
              <ActivityIndicator size="large" color={colors.accent} />
            ) : (
              <View style={styles.buttons}>
                <SettingsActionButton label={t('Add All Servers')} variant="teal" hasTVPreferredFocus {...focus('confirmadd')} onPress={() => void addAll()} />
                <SettingsActionButton label={t('Cancel')} {...focus('canceldiscovered')} onPress={flow.closeDiscovered} />
              </View>
            )}
          </SettingsGroup>
        </>
      ) : null}

      {hasSaved ? (
        <>
          <SectionDivider />
          <SettingsGroup title={t('Linked Libraries ({count})', { count })}>
            <View style={styles.bordered}>
              {saved.map((server) => (
                <ServerCard key={server.id} server={server} />
              ))}
            </View>
            {!flow.discovered ? (
              <View style={styles.buttons}>
                {flow.findingServers ? (
                  <ActivityIndicator size="small" color={colors.accent} />
                ) : (
                  <SettingsActionButton label={t('Add Another Server')} icon="plus" disabled={flow.starting} {...focus('addserver')} onPress={() => void flow.signIn()} />
                )}
              </View>
            ) : null}
          </SettingsGroup>
          <SectionDivider />
          <SettingsGroup title={t('Sign Out')}>
            <Text style={styles.body}>{t('Sign out of all linked Plex libraries and remove them from OMBRIX.')}</Text>
            {alertMessage ? <Text style={styles.error}>{alertMessage}</Text> : null}
            <SettingsActionButton
              label={isSigningOut ? t('Signing Out…') : t('Sign Out of Plex')}
              variant="destructive"
              disabled={isSigningOut}
              {...focus('signout')}
              onPress={() => void signOutOfPlex()}
            />
          </SettingsGroup>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * `tileOn` is laid over `tile` in a style array, where the later entry wins, so it changes the
 * background and keeps the size. The tabular figures in `code` give all digits the same width.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  pageTitle: { ...settingsType.pageTitle, color: colors.textPrimary },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: tvs(16), padding: tvs(16) },
  tile: { width: tvs(56), height: tvs(56), borderRadius: tvs(12), alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glassFill },
  tileOn: { backgroundColor: withAlpha(colors.success, 0.2) },
  grow: { flex: 1 },
  cardTitle: { ...settingsType.cardTitle, color: colors.textPrimary },
  body: { ...settingsType.body, color: colors.textSecondary },
  caption: { ...settingsType.caption, color: colors.textSecondary },
  error: { ...settingsType.body, color: colors.error, textAlign: 'center' },
  signIn: { alignItems: 'center', gap: tvs(12), padding: tvs(16) },
  codeCard: { alignItems: 'center', gap: tvs(12), padding: tvs(20) },
  link: { color: colors.accent, fontWeight: '700' },
  code: { color: colors.textPrimary, fontSize: tvs(56), fontWeight: '700', letterSpacing: tvs(8), fontVariant: ['tabular-nums'] },
  bordered: { borderWidth: 1, borderColor: colors.divider, borderRadius: tvs(12), overflow: 'hidden' },
  buttons: { flexDirection: 'row', gap: tvs(12), alignItems: 'center', padding: tvs(8) },
});
