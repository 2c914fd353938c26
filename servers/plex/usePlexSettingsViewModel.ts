/**
 * The saved Plex servers (the playlist store's "plex" configurations), the
 * default choice and signing out of them all. The TV Plex tab's servers
 * follow these sources: a source removed takes the tab's server at its
 * address (and that server's token) with it, and signing out leaves none.
 */
import { useCallback, useMemo, useState } from 'react';

import { t } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

import { plexAddressKey, usePlexStore } from './usePlexStore';

export function plexServerAddress(configuration: PlaylistConfiguration): string {
  return configuration.connectionDetails?.plex?.serverUrl ?? '';
}

/** The first saved Plex configuration at this address (compared trimmed and in lower case). */
export function findPlexConfigurationByAddress(configurations: readonly PlaylistConfiguration[], uri: string): PlaylistConfiguration | undefined {
  const wanted = uri.trim().toLowerCase();
  return configurations.find((c) => c.type === 'plex' && plexServerAddress(c).trim().toLowerCase() === wanted);
}

async function forgetTabServers(keep: (serverUrl: string) => boolean): Promise<void> {
  const plex = usePlexStore.getState();
  await Promise.all(plex.servers.filter((server) => !keep(server.serverUrl)).map((server) => plex.removeServer(server.id)));
}

type RemovalOptions = Parameters<ReturnType<typeof usePlaylistStore.getState>['removePlaylist']>[1];

/**
 * Removes a source of any kind, from whichever screen. A Plex source takes
 * the tab's server at its address (and its token) only once it is gone: a
 * failure rejects and the tab's server stays too. The tab's servers never
 * follow the playlist list by themselves, since an empty or failed read of
 * it would wipe them.
 */
export async function removeSource(id: string, options?: RemovalOptions): Promise<void> {
  const removed = usePlaylistStore.getState().configurations.find((c) => c.id === id);
  await usePlaylistStore.getState().removePlaylist(id, options);
  if (!removed || removed.type !== 'plex') return;
  const address = plexAddressKey(plexServerAddress(removed));
  const stillSaved = new Set(
    usePlaylistStore
      .getState()
      .configurations.filter((c) => c.type === 'plex')
      .map((c) => plexAddressKey(plexServerAddress(c))),
  );
  await forgetTabServers((serverUrl) => plexAddressKey(serverUrl) !== address || stillSaved.has(address));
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
    setAlertMessage(null);
    const toRemove = usePlaylistStore.getState().configurations.filter((c) => c.type === 'plex');
    for (const configuration of toRemove) {
      try {
        await removeSource(configuration.id);
      } catch (error) {
        setAlertMessage(t('Unable to remove {name}: {error}', { name: configuration.name, error: error instanceof Error ? error.message : String(error) }));
        setIsSigningOut(false);
        return;
      }
    }
    // Signed out of Plex: the tab keeps no server, whatever address it was added at.
    await forgetTabServers(() => false);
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
