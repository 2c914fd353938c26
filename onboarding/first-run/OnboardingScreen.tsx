/*
 * Offers the ways to connect a source and raises the onboarding flag once there is one. Two paths
 * lead to that flag: an effect that watches the number of playlists, and the role choice shown
 * after a successful sign-in. The sign-in's sync can add playlists while the first path is
 * watching, so a ref switches that path off from the start of the sign-in until it fails or the
 * role choice is answered. The remaining choices push a route or open a dialog, and this page
 * stays below in the stack, still watching the count.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppStore } from '@/core/appState';
import { upper, useT } from '@/core/i18n';
import { brand, colors } from '@/core/theme';
import { FormButton, Icon } from '@/ui';
import { usePlaylistStore } from '@/playlists';

import { onboardingAccount, useOnboardingAccountStatus } from '../account';
import { addressWithoutScheme } from '@/core/dashboardAddress';
import { HelpFAQ, type HelpFAQItem } from '../HelpFAQ';
import { AccountSheet, type AccountAuthMode } from './AccountSheet';
import { DashboardPlaylistSelectionModal, type AddPlaylistKind } from './DashboardPlaylistSelectionModal';
import { OnboardingChoice } from './OnboardingChoice';
import { chooseMediaServer, chooseStreamingAddons } from './onboardingDialogs';

const LOGO = require('@/assets/images/ombx-logo.png');

/** The phone first-run page: what to connect, and the account. It only ever sets the onboarding flag. */
export function OnboardingScreen() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Selecting the length and not the list means that renaming a playlist or changing its roles
  // neither redraws the page through this subscription nor runs the completion effect.
  const configurationCount = usePlaylistStore((s) => s.configurations.length);
  const status = useOnboardingAccountStatus();
  const account = onboardingAccount();
  const [sheetShown, setSheetShown] = useState(false);
  const [roleChoiceShown, setRoleChoiceShown] = useState(false);
  // Read when the configuration count changes, never drawn: a sign-in's sync
  // brings playlists before the user has chosen their roles.
  const signInRunning = useRef(false);
  const open = useCallback((href: Href) => router.push(href), [router]);

  // Runs on mount and whenever the count changes. A device that already has a playlist therefore
  // completes at once, and one added from a pushed screen completes when the count goes from 0 to
  // 1. Changing the ref does not run it again: a sync that took the count from 0 to 2 was passed
  // over for good, and a later step has to set the flag or change the count.
  useEffect(() => {
    if (configurationCount > 0 && !signInRunning.current) useAppStore.getState().setOnboardingComplete();
  }, [configurationCount]);

  const handleDashboardAuth = async (mode: AccountAuthMode, user: string, password: string) => {
    // Raised before the first await, because the sync inside the sign-in may change the count
    // while this function is suspended. Set any later, the effect would complete onboarding before
    // the roles are chosen.
    signInRunning.current = true;
    if (mode === 'signin') await account.signIn(user, password);
    else await account.createAccount(user, password);
    // Asks the account again instead of using `status` from the render: that value was captured
    // when this handler was created and still describes the time before the sign-in. On success
    // the ref stays raised, and both ways out of the role choice lower it.
    if (account.status().isAuthenticated) {
      setSheetShown(false);
      setRoleChoiceShown(true);
    } else {
      // The sheet is left open for another try. Lowering the ref lets a playlist added by hand
      // afterwards complete onboarding as usual.
      signInRunning.current = false;
    }
  };

  // Sets the flag itself because the count changed earlier, during the sync, and finishing the
  // role choice does not change it again. Waiting for the effect here would leave the user on the
  // page.
  const completeFromRoleChoice = () => {
    signInRunning.current = false;
    setRoleChoiceShown(false);
    useAppStore.getState().setOnboardingComplete();
  };

  // Leaves the flag alone, since the user is going off to add a source; the next change of the
  // count to a number above zero raises it. The ref has to be lowered first, or the effect would
  // ignore that playlist too. A call without a kind, or with one not named here, opens the plain
  // add screen, while emby opens the same screen with its type passed along.
  const addFromRoleChoice = (kind?: AddPlaylistKind) => {
    signInRunning.current = false;
    setRoleChoiceShown(false);
    if (kind === 'plex') open('/PlexOAuth');
    else if (kind === 'emby') open({ pathname: '/AddPlaylist', params: { initialType: 'emby' } });
    else open('/AddPlaylist');
  };

  const dashboardAddress = addressWithoutScheme(account.dashboardUrl);
  // Built on each render, so the answers follow the current language and the sign-in state. An
  // answer may be plain text or an element; the last one is an element because it carries a link,
  // which disappears once the user is signed in.
  const faq: HelpFAQItem[] = [
    {
      question: t("What's an IPTV playlist?"),
      answer: t(
        'A list of live TV channels, and often movies and series too, from a TV provider you pay. It comes either as an M3U link (a web address), or as Xtream Codes details: a server address, a username and a password.',
      ),
    },
    {
      question: t('Where do I get one?'),
      answer: t(
        "From your IPTV provider. Look for the welcome email they sent when you signed up. OMBRIX is only the player: it doesn't sell or include any channels.",
      ),
    },
    {
      question: t('My provider gave me both. Which do I use?'),
      answer: t(
        'Use the Xtream Codes details (server, username, password) if you have them. They usually load faster and keep movies and series better organised than an M3U link.',
      ),
    },
    {
      question: t('Do I need an OMBRIX account?'),
      answer: (
        <View style={styles.answer}>
          <Text style={styles.answerText}>{t('No, everything works without one. A free account saves you a lot of typing, though:')}</Text>
          {status.isAuthenticated ? null : (
            <Text accessibilityRole="link" onPress={() => setSheetShown(true)} style={styles.link}>
              {t('Create a free account')}
            </Text>
          )}
        </View>
      ),
    },
  ];

  // The top padding is the larger of the inset and 16, so an inset of 0 gives 16 and one of 47
  // gives 47; at the bottom 24 is added to the inset, so 34 gives 58. Once signed in, the
  // connected card takes the place of the account choice, and with the link in the questions gone
  // as well, nothing on the page opens the sheet. Sync Now is disabled while the account is busy,
  // but Sign Out stays available.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: Math.max(insets.top, 16), paddingBottom: insets.bottom + 24 }]}
      >
        <View style={styles.header}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          <Text accessibilityRole="header" style={styles.title}>{t('Welcome to OMBRIX')}</Text>
          <Text style={styles.lead}>
            {t("OMBRIX plays live TV, movies and shows from services you already have. It doesn't come with channels of its own, so let's connect yours.")}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.sectionLabel}>{upper(t('What would you like to connect?'))}</Text>
          <OnboardingChoice
            icon="television-classic"
            emphasised
            title={t("My TV provider's playlist")}
            detail={t('The link or login your IPTV provider emailed you: an M3U link, or a server address with a username and password.')}
            onPress={() => open('/AddPlaylist')}
          />
          <OnboardingChoice icon="server" title={t('My own media server')} detail={t('Plex, Emby or Jellyfin.')} onPress={() => chooseMediaServer(open)} />
          <OnboardingChoice
            icon="puzzle-outline"
            title={t('Stremio or Nuvio')}
            detail={t('Streaming addons you already use.')}
            onPress={() => chooseStreamingAddons(open)}
          />
          {status.isAuthenticated ? (
            <View style={styles.connected}>
              <View style={styles.connectedHead}>
                <Icon name="check-circle" size={24} color={colors.success} />
                <View>
                  <Text style={styles.connectedTitle}>{t('Dashboard Connected')}</Text>
                  {status.currentUserEmail ? <Text style={styles.answerText}>{status.currentUserEmail}</Text> : null}
                </View>
              </View>
              <View style={styles.connectedHead}>
                {status.isBusy ? <ActivityIndicator size="small" color={brand.white} /> : <Icon name="check-circle-outline" size={18} color={colors.success} />}
                <Text style={styles.answerText}>{status.isBusy ? t('Syncing...') : t('Playlists synced')}</Text>
              </View>
              <FormButton title={t('Sync Now')} disabled={status.isBusy} onPress={() => void account.syncNow()} />
              <FormButton title={t('Sign Out')} variant="secondary" onPress={() => void account.signOut()} />
            </View>
          ) : (
            <OnboardingChoice
              icon="account-circle-outline"
              title={t('I already have an OMBRIX account')}
              detail={
                dashboardAddress
                  ? t('Sign in to bring in the playlists you set up on another device or at {address}.', { address: dashboardAddress })
                  : t('Sign in to bring in the playlists you set up on another device.')
              }
              onPress={() => setSheetShown(true)}
            />
          )}
          <Text style={[styles.sectionLabel, styles.newToThis]}>{upper(t('New to this?'))}</Text>
          <HelpFAQ items={faq} />
        </View>
      </ScrollView>
      <AccountSheet visible={sheetShown} onClose={() => setSheetShown(false)} onSubmit={handleDashboardAuth} />
      <DashboardPlaylistSelectionModal visible={roleChoiceShown} onComplete={completeFromRoleChoice} onAddPlaylist={addFromRoleChoice} />
    </View>
  );
}

/**
 * The column fills the width up to 480 and is centred by `content`. With 20 of padding on each
 * side, a 390-wide phone gives it 350, while an 800-wide screen leaves 760 and the cap holds it at
 * 480.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.splash },
  content: { paddingHorizontal: 20, alignItems: 'center', gap: 24 },
  header: { alignItems: 'center', gap: 12, maxWidth: 480 },
  logo: { width: 96, height: 96 },
  title: { color: brand.white, fontSize: 28, fontWeight: '800', textAlign: 'center' },
  lead: { color: colors.textSecondary, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  column: { width: '100%', maxWidth: 480, gap: 12 },
  sectionLabel: { color: colors.textTertiary, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  newToThis: { marginTop: 20 },
  answer: { gap: 8 },
  answerText: { color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  link: { color: colors.primary, fontSize: 14, fontWeight: '600' },
  connected: { gap: 10, padding: 16, borderRadius: 16, backgroundColor: colors.glassFill, borderWidth: 1, borderColor: colors.glassStroke },
  connectedHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  connectedTitle: { color: brand.white, fontSize: 17, fontWeight: '700' },
});
