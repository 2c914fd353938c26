/**
 * Test set-up for detail data: loopback Xtream panels added through the
 * stand-in native playlist module, and the playlist store showing them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PlaylistBridge } from '@/core/bridge';
import type { PlaylistConfiguration } from '@/core/model';
import { clearNativeFaults } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';
import { resetPlaylistSourcesForTests } from '@/platform/native/playlistSources';
import { resetVODCatalogueMemoryForTests } from '@/platform/native/vodCatalogue';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { PANEL_PASSWORD, PANEL_USER, type PanelServer } from '@/test/xtreamPanel';

export async function resetDetailSources(): Promise<void> {
  resetNativeStandIns();
  resetPlaylistSourcesForTests();
  resetVODCatalogueMemoryForTests();
  clearNativeFaults();
  await AsyncStorage.clear();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
}

/** Adds a panel natively and lets the playlist store show the native list. */
export async function addPanel(panel: PanelServer, name: string): Promise<PlaylistConfiguration> {
  await PlaylistBridge.addXtream(name, panel.url, PANEL_USER, PANEL_PASSWORD);
  const configurations = await PlaylistBridge.getAll();
  usePlaylistStore.setState({ configurations, isInitialized: true });
  const added = configurations.find((configuration) => configuration.name === name);
  if (!added) throw new Error(`${name} was not added`);
  return added;
}

const json = (value: unknown) => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

/** Replaces the panel's movie list. */
export function serveMovies(panel: PanelServer, movies: Record<string, unknown>[]): void {
  panel.override('get_vod_streams', json(movies));
}

export function serveSeries(panel: PanelServer, series: Record<string, unknown>[]): void {
  panel.override('get_series', json(series));
}

export function serveAnswer(panel: PanelServer, action: string, value: unknown): void {
  panel.override(action, json(value));
}
