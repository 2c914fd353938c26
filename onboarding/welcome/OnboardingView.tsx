/**
 * The welcome a phone tab shows in place of its content while no playlist
 * exists: the word mark, a title, the add buttons and a way to the web
 * dashboard. Plex and Emby open their own sign-ins, since neither can be
 * added through the generic playlist form.
 */
import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, withAlpha, type IconName } from '@/core/theme';
import { usePlaylistStore } from '@/playlists';
import { Icon } from '@/ui';

import { addressWithoutScheme, dashboardUrl, isWebAddress } from '@/core/dashboardAddress';

/**
 * These paths must match the names of the app's route files. The cast to Href in `openSignIn`
 * means the compiler will not catch a mismatch.
 */
const PLEX_SIGN_IN_ROUTE = '/PlexOAuth';
const EMBY_SIGN_IN_ROUTE = '/PhoneEmbyAuth';

/**
 * The buttons fill the width on a phone and stop growing at 400 on wider screens.
 */
const BUTTON_COLUMN_MAX_WIDTH = 400;

/**
 * Only `onAddPlaylist` is required. A host that passes its own Plex or Emby handler replaces the
 * built-in navigation completely.
 */
type OnboardingViewProps = {
  /** Already translated by the host; shown only once some playlist exists. */
  message?: string;
  onAddPlaylist: () => void;
  /** Defaults to the Plex sign-in. */
  onAddPlex?: () => void;
  /** Defaults to the Emby sign-in. */
  onAddEmby?: () => void;
};

/**
 * Opens the address in the browser once it passes the web address check. Both ways of failing, an
 * unusable address and a refused open, end in the same warning, so the user sees no message.
 */
function openDashboard(url: string = dashboardUrl()): void {
  if (!isWebAddress(url)) {
    console.warn("[OnboardingView] Couldn't load page", new Error('No web dashboard address is set'));
    return;
  }
  // `openURL` returns a promise; without the catch a device that cannot open the link would cause
  // an unhandled rejection. Spaces around the address are trimmed first.
  Linking.openURL(url.trim()).catch((error: unknown) => {
    console.warn("[OnboardingView] Couldn't load page", error);
  });
}

/**
 * The label is both the visible text and the accessibility name, so a screen reader and the tests
 * find the button by the same translated words. The pressed style comes last in the list, so its
 * opacity applies on top of the fill colour.
 */
function WelcomeButton({ label, icon, fill, onPress }: { label: string; icon: IconName; fill: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { backgroundColor: fill }, pressed && styles.pressed]}
    >
      <Icon name={icon} size={24} color={brand.white} />
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Chooses the title from the number of playlists and gives each button either the host's handler
 * or a push to the matching sign-in route. The dashboard button and its hint appear together, and
 * only when an address is set.
 */
export function OnboardingView({ message, onAddPlaylist, onAddPlex, onAddEmby }: OnboardingViewProps) {
  const t = useT();
  const router = useRouter();
  // Selects the number, not the list, so a change inside a playlist does not render the welcome
  // again; adding or removing one does.
  const configurationCount = usePlaylistStore((state) => state.configurations.length);

  // With 0 playlists the host's message is ignored, so "Add a playlist to browse movies" is not
  // shown. With 1 or more the message wins, and the general welcome stands in when there is none.
  // `t` is a dependency because the text must follow the translation function.
  const title = useMemo(() => {
    if (configurationCount === 0) return t('Add a playlist to get started');
    return message ?? t('Welcome! Get started by adding an IPTV, Stremio, Plex, or Emby playlist');
  }, [configurationCount, message, t]);

  const dashboard = dashboardUrl();
  // Returns a handler instead of navigating at once, since it is called while rendering.
  const openSignIn = (route: string) => () => router.push(route as Href);

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="onboarding-view"
    >
      <View style={styles.wordMark}>
        <Icon name="television-play" size={80} color={colors.accent} />
        <Text style={styles.wordMarkText}>OMBX</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.buttons}>
        <WelcomeButton label={t('Add Playlist')} icon="plus-circle" fill={brand.orange} onPress={onAddPlaylist} />
        <WelcomeButton
          label={t('Add Plex Library')}
          icon="plex"
          fill={colors.libraryPlex}
          onPress={onAddPlex ?? openSignIn(PLEX_SIGN_IN_ROUTE)}
        />
        <WelcomeButton
          label={t('Add Emby Library')}
          icon="emby"
          fill={colors.libraryEmby}
          onPress={onAddEmby ?? openSignIn(EMBY_SIGN_IN_ROUTE)}
        />
        {dashboard ? (
          <>
            <WelcomeButton label={t('Dashboard Login')} icon="account-circle-outline" fill={colors.teal} onPress={() => openDashboard(dashboard)} />
            <Text style={styles.hint}>{t('Manage playlists and control devices from {address}', { address: addressWithoutScheme(dashboard) })}</Text>
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The column takes the full width up to its maximum and the content centres it. `flex: 1` belongs
 * to the scroll view itself, while the paddings sit on its content and so scroll along with it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24, paddingBottom: 120 },
  wordMark: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 24 },
  wordMarkText: { color: brand.white, fontSize: 40, fontWeight: '900' },
  title: {
    color: withAlpha(brand.white, 0.9),
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 28,
  },
  buttons: { width: '100%', maxWidth: BUTTON_COLUMN_MAX_WIDTH, gap: 16 },
  button: {
    height: 56,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: brand.white, fontSize: 17, fontWeight: '700' },
  hint: { color: withAlpha(brand.white, 0.5), fontSize: 12, textAlign: 'center' },
});
