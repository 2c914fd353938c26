import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import type { Channel, VODContent } from '@/core/model';
import { useLanguageStore } from '@/core/i18n';
import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { clearNativeFaults } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';
import { useLiveTVSessionStore } from '@/playlists/liveTVSessionStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

/** A live channel as the playlist lists it. */
export function searchChannel(id: string, name: string, category = 'General'): Channel {
  return { id, number: 1, name, category, streamUrl: `http://tv.example/${id}.ts`, logo: { systemImage: 'tv' }, catchupDays: 0, supportsCatchup: false, metadata: { audioTracks: [], subtitleTracks: [] } };
}

/** A catalogue title as the playlist lists it. */
export function searchTitle(title: string, type: 'movie' | 'series', category = 'Drama'): VODContent {
  return { id: `${type}-${title}`, title, type, category, streamUrl: `http://vod.example/${type}/${encodeURIComponent(title)}`, metadata: {} } as VODContent;
}

/** Puts `channels` on the active live playlist (none when empty) and the titles in one category each. */
export function seedSearch({ channels, movies, series }: { channels: Channel[]; movies: VODContent[]; series: VODContent[] }): void {
  usePlaylistStore.setState({
    ...INITIAL_PLAYLIST_STATE,
    activeLiveTVPlaylistId: channels.length ? 'p1' : null,
    channelsBySource: channels.length ? { p1: { sourceId: 'p1', rawChannels: channels, channels, categories: [], hiddenCategories: [], loadedAt: 0 } } : {},
  });
  useMoviesStore.setState({ currentPlaylistId: null, categoryMovies: { drama: movies } });
  useTVShowsStore.setState({ currentPlaylistId: null, categoryTVShows: { drama: series } });
}

/** Fake timers, a fresh device and store, English, and no channel waiting to play. */
export async function resetSearchWorld(): Promise<void> {
  jest.useFakeTimers();
  resetNativeStandIns();
  clearNativeFaults();
  await AsyncStorage.clear();
  useLanguageStore.setState({ preference: 'en', language: 'en' });
  useLiveTVSessionStore.setState({ pendingChannel: undefined });
}

/** Lets `ms` pass on the fake clock, then lets what it started settle. */
export async function advanceSearch(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}
