/*
 * Draws a TV page for the dashboard account and picks its view by the store's isAuthenticated.
 * Signed out, it shows the phone pairing card and a form that checks its two fields and passes
 * them to the store's signIn or createAccount. The form does not switch the view itself: the
 * store's state changes and the panel renders again. Signed in, the account's status, a sync
 * button and a disconnect button work on that same store, while focus and typed text stay local to
 * each component.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { t, useT } from '@/core/i18n';
import { askToConfirm } from '@/core/dialogs';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import type { PlaylistConfiguration } from '@/core/model';
import { TVPairWithPhoneCard } from '@/profiles/screens/pairing/TVPairWithPhoneCard';
import { SettingsTextInput, SettingsActionButton, SectionDivider, SettingsGroup, settingsMetrics, settingsType } from '@/ui';
import { authFields, type AuthMode, lastSyncText, MISSING_FIELDS, sameDetailsHint, dashboardAddress, friendlySyncStatus, useDashboardStore } from '@/profiles/account';
import { TVAccountPlaylistsSection } from './TVAccountPlaylistsSection';

/**
 * Shared by the form and the panel, though each holds its own focus state. 'signup' and 'signin'
 * are spelled as the AuthMode values, which lets the form use a mode directly as a focus key.
 */
type Focus = 'signup' | 'signin' | 'sync' | 'signout' | null;

type TVDashboardSyncSettingsPanelProps = { onOpenPlaylistSettings?: (configuration: PlaylistConfiguration) => void };

/**
 * The form for signing in or creating an account with the same two fields. It is mounted only in
 * the signed-out view, so its text and messages are gone once the account is connected.
 */
function TVAccountSignInGroup() {
  // Folds two store flags into one boolean, so the form renders again when the combined answer
  // changes and not at each change of either flag.
  const storeBusy = useDashboardStore((s) => s.isAuthenticating || s.isLoading);
  const authError = useDashboardStore((s) => s.authError);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // The mode whose request is running, kept apart from storeBusy so that only the pressed button
  // changes its label to the waiting text.
  const [pending, setPending] = useState<AuthMode | null>(null);
  const [missing, setMissing] = useState(false);
  const [focused, setFocused] = useState<Focus>(null);

  // Checks the fields, runs one request and releases the buttons whatever its outcome. Errors of
  // the account service reach the screen through the store's authError, not through a value
  // returned here.
  const submit = async (mode: AuthMode) => {
    // storeBusy covers work begun elsewhere, such as by another part of the page; pending covers
    // this form's own request. A press during either is dropped, not queued.
    if (storeBusy || pending) return;
    const fields = authFields(identifier, password);
    // Without usable fields nothing is sent, and pending is not touched, so the buttons keep their
    // labels.
    if (!fields) {
      setMissing(true);
      return;
    }
    // Has to be cleared before the request: the missing-fields text wins over authError below and
    // would otherwise hide the service's answer.
    setMissing(false);
    setPending(mode);
    try {
      const store = useDashboardStore.getState();
      await (mode === 'signin' ? store.signIn(fields.identifier, fields.password) : store.createAccount(fields.identifier, fields.password));
      // The state is read afresh because the store object taken before the await is a snapshot
      // from before the sign-in. After a refusal the password stays in the field, so the user can
      // correct it instead of typing it all again on a remote.
      if (useDashboardStore.getState().isAuthenticated) setPassword('');
    } finally {
      // Runs after a failure too; a pending mode left behind would make the guard above drop each
      // later press.
      setPending(null);
    }
  };
  // A local complaint about empty fields comes before the store's error, which may still be there
  // from an earlier attempt.
  const message = missing ? t(MISSING_FIELDS) : authError;
  const button = (mode: AuthMode, label: string, variant: 'teal' | 'default') => (
    <SettingsActionButton
      label={pending === mode ? t('Please wait...') : label}
      variant={variant}
      isFocused={focused === mode}
      onFocus={() => setFocused(mode)}
      onBlur={() => setFocused(null)}
      onPress={() => void submit(mode)}
    />
  );
  return (
    <SettingsGroup title={t('Your OMBRIX Account')}>
      <View style={styles.form}>
        <SettingsTextInput
          value={identifier}
          onChangeText={setIdentifier}
          placeholder={t('Username or email')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          hasTVPreferredFocus
        />
        <SettingsTextInput value={password} onChangeText={setPassword} placeholder={t('Password')} secureTextEntry />
        {message ? <Text style={styles.error}>{message}</Text> : null}
        <View style={styles.buttons}>
          {button('signup', t('Create Free Account'), 'teal')}
          {button('signin', t('Sign In'), 'default')}
        </View>
        <Text style={styles.caption}>{sameDetailsHint(dashboardAddress())}</Text>
      </View>
    </SettingsGroup>
  );
}

/** The TV's account panel: sign in by code or password, or the account, its playlists and Sync Now. */
export function TVDashboardSyncSettingsPanel({ onOpenPlaylistSettings }: TVDashboardSyncSettingsPanelProps) {
  useT();
  // Takes the whole store without a selector, so the panel renders again at any store change.
  const s = useDashboardStore();
  const [focused, setFocused] = useState<Focus>(null);
  // Asks for a fresh status once per mount; until the answer arrives the page draws what the store
  // already holds.
  useEffect(() => {
    void useDashboardStore.getState().refreshStatus();
  }, []);

  // Asks first and signs out only on a yes. The confirmation's promise is not awaited by the
  // button, so the page stays responsive while the question is open.
  const disconnect = () =>
    void askToConfirm(t('Disconnect Account'), t('Synced playlists remain on the device.'), t('Cancel'), t('Disconnect'), 'destructive').then(
      (yes) => {
        if (yes) void useDashboardStore.getState().signOut();
      },
    );
  // An empty result leaves out the caption under the last sync message.
  const last = lastSyncText(s.lastSyncAt);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>{t('Dashboard Sync')}</Text>
      {!s.isAuthenticated ? (
        <>
          <TVPairWithPhoneCard />
          <TVAccountSignInGroup />
          <SectionDivider />
        </>
      ) : (
        <>
          <SettingsGroup title={t('Account')} readOnly>
            <Text style={styles.value}>{s.currentUserEmail ?? t('Connected')}</Text>
            <Text style={styles.caption}>{friendlySyncStatus(s.syncStatus, s.isSyncing)}</Text>
          </SettingsGroup>
          <TVAccountPlaylistsSection onOpenPlaylistSettings={onOpenPlaylistSettings} />
          <SettingsGroup title={t('Last Sync')} readOnly>
            <Text style={styles.value}>{s.lastSyncMessage}</Text>
            {last ? <Text style={styles.caption}>{last}</Text> : null}
          </SettingsGroup>
          <SectionDivider />
          <SettingsGroup title={t('Actions')}>
            <View style={styles.buttons}>
              <SettingsActionButton
                label={s.isSyncing ? t('Syncing...') : t('Sync Now')}
                hasTVPreferredFocus
                isFocused={focused === 'sync'}
                onFocus={() => setFocused('sync')}
                onBlur={() => setFocused(null)}
                onPress={() => {
                  // Reads the flag at the press, not from the last render, so a second quick press
                  // does not start another sync when the store has already marked the first as
                  // running.
                  if (!useDashboardStore.getState().isSyncing) void useDashboardStore.getState().syncNow();
                }}
              />
              <SettingsActionButton
                label={t('Disconnect Account')}
                variant="destructive"
                isFocused={focused === 'signout'}
                onFocus={() => setFocused('signout')}
                onBlur={() => setFocused(null)}
                onPress={disconnect}
              />
            </View>
          </SettingsGroup>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Each text style spreads the shared type style first and sets its colour after it, so the colour
 * here wins over one in the shared style.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  form: { gap: tvs(14) },
  buttons: { flexDirection: 'row', gap: tvs(14), flexWrap: 'wrap' },
  value: { ...settingsType.value, color: colors.textPrimary },
  caption: { ...settingsType.caption, color: colors.textSecondary },
  error: { ...settingsType.body, color: colors.error },
});
