/*
 * Draws the phone's Home page and routes what the user does there. The lists come from
 * `useHomeData`; the page itself holds just the open title, the menu and folder targets and the
 * hero's backdrop. Taps in the rows and the hero arrive through shared callbacks, which set one of
 * those states or navigate to the player or Live TV. An open title replaces the whole page with
 * its detail and also tells `useHomeData` to pause.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UniversalDetailScreenPhone } from '@/detail';
import { t } from '@/core/i18n';
import { ChannelContextMenuModal } from '@/live';
import type { Channel, VODContent } from '@/core/model';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';
import { useLiveTVSessionStore } from '@/playlists';

import type { ContinueWatchingEntry } from '@/catalogue';

import { CollectionFolderModal } from '../collections/CollectionFolderModal';
import { openedFolderModal, type OpenedFolder } from '../collections/openFolder';
import { MobileBlurredBackground } from '../hero/MobileBlurredBackground';
import { MobileHeroCarousel } from '../hero/MobileHeroCarousel';
import { HomeTitleMenu, type TitleMenuTarget } from '../rows/HomeTitleMenu';
import { HOME_SETTINGS_ROUTE, LIVE_TV_ROUTE, VOD_PLAYER_ROUTE, heroPlayTarget } from './homeActions';
import { HomeSection, visibleKinds, type HomeActions } from './HomeSections';
import { useHomeData } from '../model/useHomeData';

/**
 * Added to the bottom inset as padding, so the last row can scroll clear of the tab bar.
 */
const TAB_BAR_CLEARANCE = 90;
const SETTINGS_BUTTON = 36;
/** The settings button's width and its gap: the hero's source label stays clear of it. */
const HERO_TRAILING_INSET = SETTINGS_BUTTON + 8;

/**
 * `episode` is the one the detail should start on, or null to open the title without a particular
 * episode.
 */
type OpenTitle = { content: VODContent; episode: VODContent | null };

/** The phone Home tab: the hero, then the user's rows in their order. */
export function HomeScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Sets the card width at 58 percent of the window: 390 wide gives 226.2, rounded to 226. It
  // follows rotation and resizing.
  const { width } = useWindowDimensions();
  const [openTitle, setOpenTitle] = useState<OpenTitle | null>(null);
  // Depends on `openTitle`, so that state has to be declared first. While a title is open the flag
  // holds back Continue Watching and the guide requests.
  const data = useHomeData('phone', openTitle !== null);
  const [menuTarget, setMenuTarget] = useState<TitleMenuTarget | null>(null);
  const [channelTarget, setChannelTarget] = useState<Channel | null>(null);
  const [openFolder, setOpenFolder] = useState<OpenedFolder | null>(null);
  const [heroBackdrop, setHeroBackdrop] = useState<string | null>(null);

  // The Home tab pressed while Home shows goes back to Home itself, closing a title opened from it.
  const navigation = useNavigation();
  // `addListener` returns its own unsubscribe function, which the effect passes on as cleanup.
  // Without it, listeners would pile up on remounting.
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, () => {
        // The press also fires when the user comes from another tab. Home is not focused then, so
        // a title left open is still there on return.
        if (navigation.isFocused()) setOpenTitle(null);
      }),
    [navigation],
  );

  const playChannel = useCallback(
    (channel: Channel) => {
      // The request is stored before the navigation, so Live TV can find it as soon as it appears.
      useLiveTVSessionStore.getState().requestPlayChannel(channel);
      router.navigate(LIVE_TV_ROUTE);
    },
    [router],
  );

  // One stable object for all sections. State setters keep their identity, so `playChannel` is the
  // one dependency.
  const actions = useMemo<HomeActions>(
    () => ({
      openTitle: (content) => setOpenTitle({ content, episode: null }),
      titleMenu: (content) => setMenuTarget({ content, fromContinueWatching: false }),
      // A Continue Watching entry may carry an episode, which the detail then starts on; a film
      // passes null.
      openEntry: (entry: ContinueWatchingEntry) => setOpenTitle({ content: entry.content, episode: entry.episode ?? null }),
      // The flag tells the menu that the title was held in Continue Watching and not in an
      // ordinary row.
      entryMenu: (entry: ContinueWatchingEntry) => setMenuTarget({ content: entry.content, fromContinueWatching: true }),
      playChannel,
      channelMenu: setChannelTarget,
      openFolder: (collection, folder) => setOpenFolder({ collection, folder }),
    }),
    [playChannel],
  );

  const onHeroPlay = useCallback(
    (content: VODContent, episode: VODContent | null) => {
      // `heroPlayTarget` decides whether the title can go straight to the player or must open its
      // detail first.
      const target = heroPlayTarget(content, episode);
      // The detail opens on the content named by the target, which need not be the slide's own,
      // and without an episode.
      if (target.kind === 'open') setOpenTitle({ content: target.content, episode: null });
      else router.push({ pathname: VOD_PLAYER_ROUTE, params: target.params });
    },
    [router],
  );
  const onHeroDetails = useCallback((content: VODContent, episode: VODContent | null) => setOpenTitle({ content, episode }), []);
  const onBackdrop = useCallback((url: string) => setHeroBackdrop(url), []);

  // Holds the row kinds that have something to show. An empty set brings up the notice for an
  // empty Home. Otherwise the rows follow the user's order, and 'liveSports' is drawn even when it
  // is missing from the set.
  const kinds = visibleKinds(data);
  const hasHero = data.heroSlides.length > 0;
  // Has to stand above the early return below: React needs the same hooks in the same order on
  // every render, with or without an open title.
  const closeTitle = useCallback(() => setOpenTitle(null), []);

  // The scroll view and the hero are unmounted while the detail shows. This component stays
  // mounted, so its state and the lists from `useHomeData` are still there when the title closes.
  if (openTitle) {
    return <UniversalDetailScreenPhone content={openTitle.content} initialEpisode={openTitle.episode} onClose={closeTitle} />;
  }

  // The spinner needs both catalogues to be loading and no row to show. One finished catalogue, or
  // a single row such as recent channels, is enough to draw the page.
  const loading = data.movies.isLoading && data.tv.isLoading && kinds.size === 0;

  return (
    <View style={styles.page}>
      <MobileBlurredBackground backdropURL={hasHero ? heroBackdrop : null} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ flexGrow: 1, paddingTop: hasHero && !loading ? 0 : insets.top, paddingBottom: insets.bottom + TAB_BAR_CLEARANCE }}>
        {hasHero && !loading ? (
          <>
            {/* The hero takes the title's place on screen; screen readers still get the page's name. */}
            <Text accessibilityRole="header" style={styles.readerOnly}>
              {t('Home')}
            </Text>
            <MobileHeroCarousel slides={data.heroSlides} onPlay={onHeroPlay} onOpenDetails={onHeroDetails} onBackdropChange={onBackdrop} topInset={insets.top} trailingInset={HERO_TRAILING_INSET} />
          </>
        ) : (
          <Text accessibilityRole="header" style={styles.title}>
            {t('Home')}
          </Text>
        )}
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.textPrimary} accessibilityLabel={t('Loading')} />
          </View>
        ) : kinds.size === 0 ? (
          <View style={styles.empty}>
            <Icon name="home-outline" size={56} color={colors.textTertiary} />
            <Text style={styles.emptyTitle}>{t('Nothing here yet')}</Text>
            <Text style={styles.emptyText}>{t('Add a playlist and start watching to see your Continue Watching and Recent Channels here.')}</Text>
          </View>
        ) : (
          data.layout.rowOrder.map((kind) =>
            kinds.has(kind) || kind === 'liveSports' ? <HomeSection key={kind} kind={kind} data={data} actions={actions} cardWidth={Math.round(width * 0.58)} /> : null,
          )
        )}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Home Settings')}
        hitSlop={8}
        onPress={() => router.push(HOME_SETTINGS_ROUTE)}
        style={({ pressed }) => [styles.settings, { top: Math.max(insets.top, 8) + 6, opacity: pressed ? 0.6 : 1 }]}
      >
        <Icon name="cog-outline" size={20} color={colors.textPrimary} />
      </Pressable>
      <HomeTitleMenu target={menuTarget} onClose={() => setMenuTarget(null)} onSelectDetails={(content) => setOpenTitle({ content, episode: null })} />
      <CollectionFolderModal {...openedFolderModal(openFolder, () => setOpenFolder(null), (content) => setOpenTitle({ content, episode: null }))} />
      <ChannelContextMenuModal visible={channelTarget !== null} channel={channelTarget ?? undefined} onClose={() => setChannelTarget(null)} onSelectPlay={playChannel} />
    </View>
  );
}

/**
 * `readerOnly` keeps the heading in the layout at one point in size, since removing it would take
 * the page's name away from screen readers. `settings` floats over the scroll view and gets its
 * top from the safe area at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundPrimary },
  readerOnly: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textPrimary, fontSize: 32, fontWeight: '700', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, gap: 12 },
  emptyTitle: { color: colors.textPrimary, fontSize: 20, fontWeight: '700' },
  emptyText: { color: colors.textSecondary, fontSize: 15, textAlign: 'center' },
  settings: {
    position: 'absolute',
    right: 16,
    width: SETTINGS_BUTTON,
    height: SETTINGS_BUTTON,
    borderRadius: SETTINGS_BUTTON / 2,
    backgroundColor: colors.backgroundOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
