/**
 * The guide's top bar: the live playlist pill with its menu, the channel
 * search, the category filter, hidden channels and the guide options.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';
import { tvs } from '@/core/platform';
import { useUserPreferencesStore } from '@/core/preferences';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon, measureMenuAnchor, OMBXMenu, type AnchoredMenuOption, type MenuAnchor } from '@/ui';
import { type FocusHandle, TVFocusable, useArrivalGuard, useTVKeyHandler } from '@/platform/focus';

import { TopBarButton } from './TopBarButton';

type LiveTVTVOSTopBarProps = {
  playlists: readonly PlaylistConfiguration[];
  /**
   * May be empty or name a playlist that is gone; the pill then falls back to the first one.
   */
  activePlaylistId: string | null | undefined;
  onPlaylistChange: (id: string) => void;
  onOpenSidebar: () => void;
  miniPlayerEnabled: boolean;
  onSearch: () => void;
  onFilter: () => void;
  /**
   * Receives the settings button's rectangle in window coordinates, for placing the menu.
   */
  onOpenSettings: (anchor: MenuAnchor) => void;
  onFocusTopBar: () => void;
};

/**
 * Filters the pill's menu alone; the pill's label is looked up among all playlists.
 */
const LIVE_PLAYLIST_TYPES = new Set(['m3u', 'xtream_codes']);

/** The pill's text: the active playlist, else the first, else the prompt. */
export function playlistPillLabel(playlists: readonly PlaylistConfiguration[], activeId: string | null | undefined): string | undefined {
  // A null id matches no playlist and so falls to the first. An empty list gives undefined, and
  // the bar puts the translated prompt in its place.
  return (playlists.find((p) => p.id === activeId) ?? playlists[0])?.name;
}

/**
 * Keeps the given order: an M3U, a Plex and an Xtream Codes playlist give two options, the first
 * and the third.
 */
export function playlistMenuOptions(playlists: readonly PlaylistConfiguration[]): AnchoredMenuOption[] {
  return playlists
    .filter((p) => LIVE_PLAYLIST_TYPES.has(p.type))
    .map((p) => ({ id: p.id, label: p.name, icon: p.type === 'xtream_codes' ? 'server' : 'playlist-play' }));
}

/**
 * Keeps just the playlist menu's state itself; searching, filtering and the guide options are
 * handed to the owner through callbacks. Each control reports its focus through onFocusTopBar, so
 * a new button here needs that callback too.
 */
export const LiveTVTVOSTopBar = memo(function LiveTVTVOSTopBar(props: LiveTVTVOSTopBarProps) {
  const { playlists, activePlaylistId, onPlaylistChange, onOpenSidebar, miniPlayerEnabled, onSearch, onFilter, onOpenSettings, onFocusTopBar } = props;
  const t = useT();
  // Doubles as the open flag: the playlist menu is shown while an anchor is set.
  const [menuAnchor, setMenuAnchor] = useState<MenuAnchor | undefined>(undefined);
  // A ref, because the key handler needs the value at the moment of the event and nothing drawn
  // depends on it.
  const pillFocused = useRef(false);
  const pillArrival = useArrivalGuard();
  const pill = useRef<FocusHandle | null>(null);
  // The settings button is measured through this wrapping view. collapsable={false} keeps React
  // Native from flattening it away, which would leave nothing to measure.
  const settingsWrapper = useRef<View | null>(null);
  const hiddenChannelIds = useUserPreferencesStore((state) => state.hiddenChannelIds);
  const showHiddenChannels = useUserPreferencesStore((state) => state.showHiddenChannels);
  // The hidden-channels button shows while something is hidden or while showing is switched on.
  // With no hidden channels left but showing still on, it stays, so the viewer can switch that
  // off. The badge needs hidden channels that are not being shown, and a long press does something
  // only while there are some to unhide.
  const hasHidden = hiddenChannelIds.length > 0;

  // With the mini player on, Left moves to it; without it, Left leaves for the rail
  // (not the Left that brought the focus onto the pill).
  useTVKeyHandler((event) => {
    // Asked for each key event, before the other conditions, not just for Left on the pill.
    const arriving = pillArrival.isArrival(event);
    if (event.eventType === 'left' && pillFocused.current && !arriving && !miniPlayerEnabled) onOpenSidebar();
  });

  const openPlaylistMenu = useCallback(async () => {
    // The menu opens after the measurement resolves, so its first render already has a position.
    setMenuAnchor(await measureMenuAnchor(pill.current));
  }, []);
  const options = useMemo(() => playlistMenuOptions(playlists), [playlists]);
  const closeMenu = useCallback(() => setMenuAnchor(undefined), []);
  const choosePlaylist = useCallback(
    (id: string) => {
      // Closes the menu before reporting the choice, so it does not stay open over the playlist
      // change.
      setMenuAnchor(undefined);
      onPlaylistChange(id);
    },
    [onPlaylistChange],
  );

  const openSettings = useCallback(() => {
    // Without a view that can be measured, the options still open, anchored to an empty rectangle
    // at the origin.
    const view = settingsWrapper.current;
    if (!view?.measureInWindow) {
      onOpenSettings({ x: 0, y: 0, width: 0, height: 0 });
      return;
    }
    // The rectangle arrives in a callback, so onOpenSettings runs after this function has
    // returned.
    view.measureInWindow((x, y, width, height) => onOpenSettings({ x, y, width, height }));
  }, [onOpenSettings]);

  const toggleHidden = useCallback(() => {
    // Reads the store at the press, so the callback needs no dependencies and cannot flip an
    // outdated value.
    const prefs = useUserPreferencesStore.getState();
    prefs.setShowHiddenChannels(!prefs.showHiddenChannels);
  }, []);
  const unhideAll = useCallback(() => useUserPreferencesStore.getState().unhideAllChannels(), []);

  const label = playlistPillLabel(playlists, activePlaylistId) ?? t('Select Playlist');

  return (
    <View style={styles.bar} pointerEvents="box-none">
      <View style={styles.cluster}>
        <TVFocusable
          ref={pill}
          focusKey="topbar-playlist"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => void openPlaylistMenu()}
          onFocus={() => {
            // Both marks are needed: pillFocused says that the pill has the focus, and arrive()
            // lets the key handler recognise the press that brought it. Without the second, one
            // Left from the search button would land on the pill and open the sidebar at once.
            pillFocused.current = true;
            pillArrival.arrive();
            onFocusTopBar();
          }}
          onBlur={() => {
            pillFocused.current = false;
          }}
        >
          {({ focused }) => (
            <View style={[styles.pill, focused && styles.pillFocused]}>
              <Text numberOfLines={1} style={[styles.pillText, focused && styles.focusedText]}>
                {label}
              </Text>
              <Icon name="chevron-down" size={tvs(18)} color={focused ? colors.focusedInk : withAlpha(brand.white, 0.7)} />
            </View>
          )}
        </TVFocusable>
        <TopBarButton focusKey="topbar-search" icon="magnify" accessibilityLabel={t('Search channels')} onPress={onSearch} onFocus={onFocusTopBar} />
        <TopBarButton focusKey="topbar-filter" icon="tune-variant" accessibilityLabel={t('Filter categories')} onPress={onFilter} onFocus={onFocusTopBar} />
        {hasHidden || showHiddenChannels ? (
          <TopBarButton
            focusKey="topbar-hidden"
            icon={showHiddenChannels ? 'eye-off-outline' : 'eye-outline'}
            accessibilityLabel={showHiddenChannels ? t('Hide Hidden Channels') : t('Show Hidden Channels')}
            badge={hasHidden && !showHiddenChannels}
            onPress={toggleHidden}
            onLongPress={hasHidden ? unhideAll : undefined}
            onFocus={onFocusTopBar}
          />
        ) : null}
        <View ref={settingsWrapper} collapsable={false}>
          <TopBarButton focusKey="topbar-settings" icon="cog-outline" accessibilityLabel={t('Guide options')} onPress={openSettings} onFocus={onFocusTopBar} />
        </View>
      </View>
      {menuAnchor ? <OMBXMenu anchor={menuAnchor} options={options} selectedId={activePlaylistId ?? null} onSelect={choosePlaylist} onDismiss={closeMenu} /> : null}
    </View>
  );
});

/**
 * The bar lies over the guide, and its "box-none" lets touches between the controls through. The
 * long playlist name is cut at maxWidth, so it cannot push the buttons away.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: tvs(26), left: tvs(84), right: tvs(50), zIndex: 30, alignItems: 'flex-end' },
  cluster: { flexDirection: 'row', alignItems: 'center', gap: tvs(14) },
  pill: {
    minHeight: tvs(54),
    borderRadius: tvs(28),
    paddingHorizontal: tvs(22),
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(10),
    backgroundColor: withAlpha(brand.black, 0.45),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.surfaceStroke,
  },
  pillFocused: { backgroundColor: brand.white, transform: [{ scale: 1.04 }] },
  pillText: { maxWidth: tvs(360), fontSize: tvs(28), fontWeight: '700', color: brand.white },
  focusedText: { color: colors.focusedInk },
});
