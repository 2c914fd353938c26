/** The saved Plex servers (the playlist store's "plex" configurations), the default choice and signing out of them all. */
import { useCallback, useMemo, useState } from 'react';

import { t } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

export function plexServerAddress(configuration: PlaylistConfiguration): string {
  return configuration.connectionDetails?.plex?.serverUrl ?? '';
}

/** The first saved Plex configuration at this address (compared trimmed and in lower case). */
export function findPlexConfigurationByAddress(configurations: readonly PlaylistConfiguration[], uri: string): PlaylistConfiguration | undefined {
  const wanted = uri.trim().toLowerCase();
  return configurations.find((c) => c.type === 'plex' && plexServerAddress(c).trim().toLowerCase() === wanted);
}

export function usePlexSettingsViewModel() {
  const configurations = usePlaylistStore((s) => s.configurations);
  const setDefaultVOD = usePlaylistStore((s) => s.setDefaultVOD);
  const plexPlaylists = useMemo(() => configurations.filter((c) => c.type === 'plex'), [configurations]);
  const [isSigningOut, setIsSigningOut] = useState(false);
  const [showSignOutConfirmation, setShowSignOutConfirmation] = useState(false);
  const [alertMessage, setAlertMessage] = useState<string | null>(null);

  const signOutOfPlex = useCallback(async () => {
    setIsSigningOut(true);
    setShowSignOutConfirmation(false);
    const toRemove = usePlaylistStore.getState().configurations.filter((c) => c.type === 'plex');
    for (const configuration of toRemove) {
      try {
        await usePlaylistStore.getState().removePlaylist(configuration.id);
      } catch (error) {
        setAlertMessage(t('Unable to remove {name}: {error}', { name: configuration.name, error: error instanceof Error ? error.message : String(error) }));
        setIsSigningOut(false);
        return;
      }
    }
    setIsSigningOut(false);
  }, []);

  return {
    plexPlaylists,
    hasLinkedLibraries: plexPlaylists.length > 0,
    isSigningOut,
    showSignOutConfirmation,
    alertMessage,
    setDefaultVOD,
    signOutOfPlex,
    setShowSignOutConfirmation,
    setAlertMessage,
  };
}
