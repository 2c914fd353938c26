/**
 * What the phone and TV "EPG Management" pages both draw: the guide sources
 * with the active playlist's first, the playlists a source may be assigned
 * to, and whether an import is running. Opening a page first registers the
 * guide addresses the playlists bring with them.
 */
import { useEffect, useMemo } from 'react';

import { sourcesForActivePlaylist, useEPGSourceStore, useEPGStore, usePlaylistStore } from '@/playlists';

import { assignablePlaylists, sortSourcesActiveFirst } from './guideTexts';

export function useGuideSources() {
  const configurations = usePlaylistStore((state) => state.configurations);
  const liveId = usePlaylistStore((state) => state.activeLiveTVPlaylistId);
  const sources = useEPGSourceStore((state) => state.sources);
  const importing = useEPGStore((state) => state.isLoading);

  useEffect(() => {
    useEPGSourceStore.getState().syncFromPlaylists(usePlaylistStore.getState().configurations);
  }, []);

  const activeIds = useMemo(() => sourcesForActivePlaylist(sources, liveId).map((source) => source.id), [sources, liveId]);
  const ordered = useMemo(() => sortSourcesActiveFirst(sources, activeIds), [sources, activeIds]);
  const assignable = useMemo(() => assignablePlaylists(configurations), [configurations]);

  return { configurations, sources, importing, activeIds, ordered, assignable };
}
