/** Recent channels laid straight into the stores, for the Home tests of both surfaces. */
import type { Channel } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { useRecentChannelsStore, type RecentChannelEntry } from '@/playlists/recentChannelsStore';

export const recentTestChannel = (id: string): Channel =>
  ({ id, number: 1, name: `Channel ${id}`, category: 'News', streamUrl: `http://tv/${id}.ts`, logo: { systemImage: 'tv' }, catchupDays: 0, supportsCatchup: false, metadata: { audioTracks: [], subtitleTracks: [] } }) as Channel;

/** The channels as the live playlist's list and, newest first, as the recent channels. */
export function seedRecentChannels(channels: Channel[]) {
  usePlaylistStore.setState({
    ...INITIAL_PLAYLIST_STATE,
    activeLiveTVPlaylistId: 'live',
    channelsBySource: { live: { sourceId: 'live', rawChannels: channels, channels, categories: [], hiddenCategories: [], loadedAt: 0 } },
  });
  const entries: RecentChannelEntry[] = channels.map((c, i) => ({ channelId: c.id, name: c.name, streamUrl: c.streamUrl, addedAt: 1000 - i, channel: c, sourceId: 'live' }));
  useRecentChannelsStore.setState({ entries });
}
