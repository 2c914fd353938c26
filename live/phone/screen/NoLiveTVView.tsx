/**
 * Shown in the portrait list area when playlists exist but none of them
 * carries live channels (media-server or addon sources only): a way on to
 * the movies and TV shows those sources do offer.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppStore } from '@/core/appState';
import { useT } from '@/core/i18n';
import { brand, colors, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

/**
 * The button takes the full width up to this cap. With the root's padding of 24 on each side, a
 * 360 wide window leaves 312 and the button fills it; a 400 wide one leaves 352 and the button
 * stops at 320, centred.
 */
const BUTTON_MAX_WIDTH = 320;
const BUTTON_HEIGHT = 54;

/**
 * One label serves as both the visible text and the accessibility label, so the two cannot drift
 * apart. Callers pass it already translated.
 */
function BrowseButton({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={22} color={brand.white} />
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * browse only builds a handler during render; the work happens on press, when the active tab is
 * stored first and the route opened second. Tab and route are separate arguments because their
 * spellings differ: 'tvshows' goes with '/(tabs)/tv-shows'.
 */
export function NoLiveTVView() {
  const t = useT();
  const router = useRouter();
  const browse = (tab: 'movies' | 'tvshows', route: string) => () => {
    useAppStore.getState().setActiveTab(tab);
    router.navigate(route as Href);
  };
  return (
    <View style={styles.root} testID="no-live-tv">
      <Icon name="account-cog" size={64} color={colors.textSecondary} />
      <Text style={styles.title} accessibilityRole="header">
        {t('Your Library is Ready!')}
      </Text>
      <Text style={styles.line}>{t('Browse your movies and TV shows below')}</Text>
      <BrowseButton label={t('Browse Movies')} icon="film" onPress={browse('movies', '/(tabs)/movies')} />
      <BrowseButton label={t('Browse TV Shows')} icon="television" onPress={browse('tvshows', '/(tabs)/tv-shows')} />
    </View>
  );
}

/**
 * The pressed style is added after the button style, so it only dims the button and leaves its
 * size alone.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 14 },
  title: { color: colors.textPrimary, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  line: { color: colors.textSecondary, fontSize: 15, textAlign: 'center', marginBottom: 8 },
  button: {
    width: '100%',
    maxWidth: BUTTON_MAX_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: brand.white, fontSize: 16, fontWeight: '700' },
});
