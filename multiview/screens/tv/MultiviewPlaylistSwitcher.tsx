/**
 * The pill in the multiview channel browser's header that switches the
 * browsed playlist among every M3U and Xtream playlist, active or not. With
 * fewer than two of them there is nothing to switch and it shows nothing.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, shade } from '@/core/theme';
import { usePlaylistStore } from '@/playlists';
import { TVFocusable, type FocusHandle } from '@/platform/focus';
import { Icon, measureMenuAnchor, OMBXMenu, type AnchoredMenuOption, type MenuAnchor } from '@/ui';

/**
 * The selection is controlled by the parent: playlistId marks the current entry, and a pick is
 * only reported through onChange.
 */
export type MultiviewPlaylistSwitcherProps = {
  playlistId: string | undefined;
  onChange: (playlistId: string) => void;
};

export function MultiviewPlaylistSwitcher({ playlistId, onChange }: MultiviewPlaylistSwitcherProps) {
  const t = useT();
  const configurations = usePlaylistStore((state) => state.configurations);
  // Doubles as the open flag: null means the menu is closed, and a measured position both opens it
  // and places it.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  // Handle on the pill, measured at each press so that the menu is placed by where the pill is at
  // that moment.
  const pill = useRef<FocusHandle>(null);
  // Built from every configuration of the two types, with no look at whether it is active. The
  // memo keeps the same array until the configurations change, so opening the menu or moving the
  // focus does not rebuild it.
  const options = useMemo<AnchoredMenuOption[]>(
    () =>
      configurations
        .filter((configuration) => configuration.type === 'm3u' || configuration.type === 'xtream_codes')
        .map((configuration) => ({ id: configuration.id, label: configuration.name, icon: configuration.type === 'xtream_codes' ? 'server' : 'playlist-play' })),
    [configurations],
  );
  // This return has to stay below the hooks above, because their number must not change when a
  // second playlist is added or removed. With one eligible playlist the pill is absent; with two
  // it appears.
  if (options.length < 2) return null;
  // Falls back to the prompt when playlistId is undefined or names a playlist that is not in the
  // options, for example one of another type.
  const label = options.find((option) => option.id === playlistId)?.label ?? t('Select Playlist');

  // The menu is a sibling of the pill and not its child, and it is mounted only while an anchor
  // exists. Measuring is asynchronous, so it opens shortly after the press.
  return (
    <>
      <TVFocusable
        ref={pill}
        focusKey="multiview-playlist-switcher"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void measureMenuAnchor(pill.current).then(setAnchor)}
        style={({ focused }) => [styles.pill, focused && styles.pillFocused]}
      >
        {({ focused }) => (
          <>
            <Text numberOfLines={1} style={[styles.label, focused && styles.labelFocused]}>
              {label}
            </Text>
            <Icon name="chevron-down" size={tvs(22)} color={focused ? colors.buttonFocusedLabel : brand.white} />
          </>
        )}
      </TVFocusable>
      {anchor ? (
        <OMBXMenu
          anchor={anchor}
          options={options}
          selectedId={playlistId ?? null}
          onSelect={(id) => {
            // The menu is closed before the change is reported, so it is gone even when the parent
            // does nothing with the pick.
            setAnchor(null);
            // Picking the playlist already shown just closes the menu, which spares the parent a
            // change to the same value.
            if (id !== playlistId) onChange(id);
          }}
          onDismiss={() => setAnchor(null)}
        />
      ) : null}
    </>
  );
}

/**
 * The pill's width is capped and its label may shrink, so a long playlist name is cut off on its
 * one line and the chevron stays visible.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(10),
    maxWidth: tvs(420),
    paddingHorizontal: tvs(20),
    paddingVertical: tvs(10),
    borderRadius: tvs(100),
    backgroundColor: shade(0.45),
  },
  pillFocused: { backgroundColor: colors.buttonFocusedFill, transform: [{ scale: 1.04 }] },
  label: { flexShrink: 1, color: brand.white, fontSize: tvs(20), fontWeight: '600' },
  labelFocused: { color: colors.buttonFocusedLabel },
});
