/**
 * The entry points that tie guide imports to the guide sources and to the
 * active live playlist. Several sources start together; the import chain
 * orders them and the guide toast shows them as one.
 */
import { useUserPreferencesStore } from '@/core/preferences';

import { useEPGSourceStore, type EPGSource } from '../guideSources/useEPGSourceStore';
import { usePlaylistStore } from '../playlistStore';
import { useEPGStore } from './useEPGStore';

export function refreshEPGSource(source: Pick<EPGSource, 'id' | 'url'>, force = false): Promise<void> {
  return useEPGStore.getState().loadEPG(source.url, { forceRefresh: force, sourceId: source.id });
}

export async function refreshActivePlaylistEPGs(force = false): Promise<void> {
  if (!useUserPreferencesStore.getState().epgEnabled) return;
  const playlists = usePlaylistStore.getState();
  const sources = useEPGSourceStore.getState();
  sources.syncFromPlaylists(playlists.configurations);
  const chosen = useEPGSourceStore.getState().getSourcesForActivePlaylist(playlists.activeLiveTVPlaylistId);
  await Promise.all(chosen.map((source) => refreshEPGSource(source, force)));
}

export async function refreshAllEPGSources(force = true): Promise<void> {
  const enabled = useEPGSourceStore.getState().sources.filter((source) => source.isEnabled);
  await Promise.all(enabled.map((source) => refreshEPGSource(source, force)));
}

export async function checkAndRefreshActiveEPGIfNeeded(): Promise<void> {
  const { epgEnabled, epgAutoRefresh } = useUserPreferencesStore.getState();
  if (epgEnabled && epgAutoRefresh) await refreshActivePlaylistEPGs(false);
}
