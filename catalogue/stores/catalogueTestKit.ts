/**
 * Test set-up for the catalogue stores: a loopback Xtream panel added
 * through the stand-in native playlist module, the playlist store showing
 * it, and both catalogue stores back at their first state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PlaylistBridge } from '@/core/bridge';
import { resetIdleSchedulerForTests } from '@/core/idle/idleScheduler';
import type { PlaylistConfiguration } from '@/core/model';
import { clearNativeFaults } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';
import { resetPlaylistSourcesForTests } from '@/platform/native/playlistSources';
import { resetVODCatalogueMemoryForTests } from '@/platform/native/vodCatalogue';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { PANEL_PASSWORD, PANEL_USER, type PanelServer } from '@/test/xtreamPanel';

import { resetCatalogueModuleStateForTests } from './catalogueCore';
import { initialMoviesData, useMoviesStore } from './useMoviesStore';
import { initialTVShowsData, useTVShowsStore } from './useTVShowsStore';

export async function resetCatalogue(): Promise<void> {
  // Continue-watching rebuilds queued by an earlier test must not run into this one.
  resetIdleSchedulerForTests();
  resetNativeStandIns();
  resetPlaylistSourcesForTests();
  resetVODCatalogueMemoryForTests();
  clearNativeFaults();
  resetCatalogueModuleStateForTests();
  await AsyncStorage.clear();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useMoviesStore.setState(initialMoviesData());
  useTVShowsStore.setState(initialTVShowsData());
}

/** Adds the panel natively and lets the playlist store show the native list. */
export async function addPanel(panel: PanelServer, name = 'Panel'): Promise<PlaylistConfiguration> {
  await PlaylistBridge.addXtream(name, panel.url, PANEL_USER, PANEL_PASSWORD);
  const configurations = await PlaylistBridge.getAll();
  usePlaylistStore.setState({ configurations, isInitialized: true });
  const added = configurations.find((config) => config.name === name);
  if (!added) throw new Error(`${name} was not added`);
  return added;
}

const json = (value: unknown) => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

/** `count` movies in category "10" of the panel, titled "Movie 0" onwards. */
export function serveManyMovies(panel: PanelServer, count: number): void {
  panel.override(
    'get_vod_streams',
    json(
      Array.from({ length: count }, (_, i) => ({
        num: i + 1,
        name: `Movie ${i}`,
        stream_id: String(5000 + i),
        category_id: '10',
        container_extension: 'mp4',
      })),
    ),
  );
}

export function serveCategories(panel: PanelServer, movieCategories: { category_id: string; category_name: string }[]): void {
  panel.override('get_vod_categories', json(movieCategories));
}
