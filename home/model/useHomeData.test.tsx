import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { useRecentChannelsStore, type RecentChannelEntry } from '@/playlists/recentChannelsStore';

import { HOME_SURFACES, useHomeData, type HomeSurface } from './useHomeData';

const channel = (id: string, over: Partial<Channel> = {}): Channel =>
  ({ id, number: 1, name: `Channel ${id}`, category: 'News', streamUrl: `http://tv/${id}.ts`, logo: { systemImage: 'tv' }, catchupDays: 0, supportsCatchup: false, metadata: { audioTracks: [], subtitleTracks: [] }, ...over }) as Channel;

function seedRecentChannels(channels: Channel[]) {
  usePlaylistStore.setState({
    ...INITIAL_PLAYLIST_STATE,
    activeLiveTVPlaylistId: 'live',
    channelsBySource: { live: { sourceId: 'live', rawChannels: channels, channels, categories: [], hiddenCategories: [], loadedAt: 0 } },
  });
  const entries: RecentChannelEntry[] = channels.map((c, i) => ({ channelId: c.id, name: c.name, streamUrl: c.streamUrl, addedAt: 1000 - i, channel: c, sourceId: 'live' }));
  useRecentChannelsStore.setState({ entries });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  useUserPreferencesStore.setState({ hiddenChannelIds: [], showHiddenChannels: false });
});

describe('the recent channels of Home', () => {
  it.each<[HomeSurface]>([['phone'], ['tv']])('on %s: newest first, never a hidden channel, cut to the row', async (surface) => {
    const channels = Array.from({ length: 15 }, (_, i) => channel(`c${i}`));
    seedRecentChannels(channels);
    useUserPreferencesStore.setState({ hiddenChannelIds: ['c0', 'c3'] });
    const { result } = renderHook(() => useHomeData(surface, false));
    await act(async () => undefined);
    const expected = channels.filter((c) => c.id !== 'c0' && c.id !== 'c3').slice(0, HOME_SURFACES[surface].recentChannels);
    expect(result.current.recentChannels.map((c) => c.id)).toEqual(expected.map((c) => c.id));
  });
});
