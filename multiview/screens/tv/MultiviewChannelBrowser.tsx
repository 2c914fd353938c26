/**
 * The full-screen page through which TV multiview adds or replaces a
 * stream: a title, the playlist switcher and the live guide, over the live
 * playlist's data as the live screen holds it, or over another playlist
 * picked in the switcher. It only reports the choice; its owner closes it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Channel } from '@/core/model';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import type { LiveCategory } from '@/playlists';
import { useTVFocusLock } from '@/platform/focus';
import { TVModal } from '@/ui';

import { BrowserGuide } from './BrowserGuide';
import type { MultiviewGuide } from './multiviewGuide';
import { MultiviewPlaylistSwitcher } from './MultiviewPlaylistSwitcher';
import { useBrowsedLivePlaylist } from './useBrowsedLivePlaylist';

/**
 * The props categories, allChannels and nativeSourceId describe the active playlist. They are
 * passed over when browsePlaylistId names a different one, whose data is read here instead.
 */
export type MultiviewChannelBrowserProps = {
  Guide: MultiviewGuide;
  title: string;
  categories: LiveCategory[];
  allChannels: Channel[];
  nativeSourceId: string | undefined;
  activePlaylistId: string | undefined;
  browsePlaylistId: string | undefined;
  /**
   * The browsed playlist is the owner's state: a pick in the switcher goes out through this
   * callback and takes effect once it comes back as browsePlaylistId.
   */
  onBrowsePlaylistChange: (playlistId: string) => void;
  seedChannel: Channel | undefined;
  excludeChannelIds: readonly string[];
  onSelect: (channel: Channel) => void;
  onDismiss: () => void;
  onVisibleChannelsChanged: (channels: readonly Channel[]) => void;
};

/**
 * Stands in for reload while the active playlist is shown, since its data is handed in by the
 * owner and there is nothing here to load again.
 */
const nothing = () => undefined;

export function MultiviewChannelBrowser(props: MultiviewChannelBrowserProps) {
  useTVFocusLock();
  const { activePlaylistId } = props;
  // No browsed playlist means the active one. With active p1, an undefined browse id gives p1 and
  // other is false; a browse id of p2 gives p2 and other is true; picking p1 again in the switcher
  // makes other false once more.
  const shownId = props.browsePlaylistId ?? activePlaylistId;
  const other = shownId !== undefined && shownId !== activePlaylistId;
  // Hooks must run on every render, so the condition sits in the argument and not around the call:
  // undefined is passed while the active playlist is shown.
  const browsed = useBrowsedLivePlaylist(other ? shownId : undefined);
  // Both branches build the same set of fields because the object is spread straight into
  // BrowserGuide. A field added to one belongs in the other too. For the active playlist the
  // loading flag is false and the error undefined, as neither is passed in by the owner.
  const source = other
    ? { categories: browsed.categories, allChannels: browsed.allChannels, nativeSourceId: browsed.nativeSourceId, isLoading: browsed.isLoading, loadError: browsed.error, onReload: browsed.reload }
    : { categories: props.categories, allChannels: props.allChannels, nativeSourceId: props.nativeSourceId, isLoading: false, loadError: undefined, onReload: nothing };

  return (
    <TVModal animationType="fade" onRequestClose={props.onDismiss} style={styles.page}>
      <View style={styles.page} testID="multiview-channel-browser">
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            {props.title}
          </Text>
          <MultiviewPlaylistSwitcher playlistId={shownId} onChange={props.onBrowsePlaylistChange} />
        </View>
        <View style={styles.guide}>
          <BrowserGuide
            // A switch of playlist starts with no chosen category and no pending timer.
            key={shownId ?? 'active'}
            Guide={props.Guide}
            {...source}
            seedChannel={props.seedChannel}
            excludeChannelIds={props.excludeChannelIds}
            onSelect={props.onSelect}
            onVisibleChannelsChanged={props.onVisibleChannelsChanged}
          />
        </View>
      </View>
    </TVModal>
  );
}

/**
 * The page style is used on both the modal and the view inside it. The guide has flex 1, so it
 * fills the height the header leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceSunken },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: tvs(24), paddingTop: tvs(32), paddingHorizontal: tvs(48), paddingBottom: tvs(16) },
  title: { color: colors.textPrimary, fontSize: tvs(30), fontWeight: 'bold' },
  guide: { flex: 1 },
});
