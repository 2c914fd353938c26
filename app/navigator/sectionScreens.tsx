/**
 * The section screens the navigator mounts. Sections whose own screens are
 * not built yet show a placeholder that names itself and still follows the
 * section rules: Left at its edge opens the rail, and Back with nothing to
 * close goes through the root Back rule.
 */
import { memo, useCallback, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t, tr } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, TV_SIDEBAR_INSET } from '@/core/theme';
import { useTVBackHandler, TVFocusable, type FocusHandle } from '@/platform/focus';
import { useTVLeftEdge, handleRootBack, type SectionCallbacks, useSectionFocusMemory } from '@/tv';
import { TVSearchScreen, TVMoviesScreen, TVTVShowsScreen } from '@/browse';
import { TVHomeScreen } from '@/home';
import { TVSettingsScreen } from '@/settings';
import { TVPlexBrowseScreen } from '@/servers/screens';

import { TVLiveTVScreen } from '@/live';

import type { SectionId } from './sidebarTabs';

type SectionScreen = ComponentType<SectionCallbacks>;

function placeholderSection(title: string): SectionScreen {
  const Placeholder = memo(function SectionPlaceholder({ onOpenSidebar }: SectionCallbacks) {
    const [focused, setFocused] = useState(false);
    const memory = useSectionFocusMemory();
    const view = useRef<FocusHandle | null>(null);
    useTVLeftEdge(focused, onOpenSidebar);
    const onBack = useCallback(() => {
      handleRootBack(onOpenSidebar);
      return true;
    }, [onOpenSidebar]);
    useTVBackHandler(onBack);
    return (
      <View style={styles.screen} accessibilityLabel={t(title)}>
        <TVFocusable
          focusKey={`section:${title}`}
          accessibilityRole="button"
          hasTVPreferredFocus
          ref={view}
          onFocus={() => {
            setFocused(true);
            memory.note(view.current);
          }}
          onBlur={() => setFocused(false)}
          style={({ focused: isFocused }) => [styles.card, isFocused && styles.cardFocused]}
        >
          <Text accessibilityRole="header" style={styles.title}>
            {t(title)}
          </Text>
          <Text style={styles.note}>{t('This section is not available yet.')}</Text>
        </TVFocusable>
      </View>
    );
  });
  return Placeholder;
}

export const SECTION_SCREENS: Readonly<Record<SectionId, SectionScreen>> = {
  home: TVHomeScreen,
  search: TVSearchScreen,
  livetv: TVLiveTVScreen,
  sports: placeholderSection(tr('Sports')),
  movies: TVMoviesScreen,
  tvshows: TVTVShowsScreen,
  plex: TVPlexBrowseScreen,
  settings: TVSettingsScreen,
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: TV_SIDEBAR_INSET },
  card: { padding: tvs(32), borderRadius: tvs(24), borderWidth: tvs(3), borderColor: 'transparent', alignItems: 'center' },
  cardFocused: { borderColor: colors.focusRing },
  title: { color: colors.textPrimary, fontSize: tvs(44), fontWeight: '700' },
  note: { color: colors.textSecondary, fontSize: tvs(22), marginTop: tvs(10) },
});
