/**
 * The model of an Emby, Jellyfin or Silo page, phone or TV: the type's
 * servers and the default source of movies and series, "Set Default", and
 * removal of one after asking or of all in turn, each saying when it failed.
 * How a page asks before removing them all (its own sheet, a dialog) is the
 * view's; the run itself is here.
 */
import { useState } from 'react';

import { askToConfirm, showAlert } from '@/core/dialogs';
import { t } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

import { removeServersInTurn, useMediaServers, type MediaServerType } from './mediaServerList';

export function useServerPanel(type: MediaServerType) {
  const { servers, defaultId } = useMediaServers(type);
  const [removingId, setRemovingId] = useState<string | null>(null);
  const [removingAll, setRemovingAll] = useState(false);

  /** Asks, then removes; `markWhileAsking` shows the server as being removed while the question is open. */
  const removeServer = async (server: PlaylistConfiguration, options: { markWhileAsking?: boolean } = {}) => {
    if (options.markWhileAsking) setRemovingId(server.id);
    const confirmed = await askToConfirm(t('Remove Server'), t('Remove "{name}" from OMBRIX?', { name: server.name }), t('Cancel'), t('Remove'), 'destructive');
    if (!confirmed) {
      setRemovingId(null);
      return;
    }
    setRemovingId(server.id);
    try {
      await usePlaylistStore.getState().removePlaylist(server.id);
    } catch {
      showAlert(t('Error'), t('Unable to remove server.'));
    } finally {
      setRemovingId(null);
    }
  };

  /** Removes the servers given (those listed when the user was asked), one after the other. */
  const removeAll = async (ids: readonly string[]) => {
    setRemovingAll(true);
    const ok = await removeServersInTurn(ids);
    setRemovingAll(false);
    if (!ok) showAlert(t('Error'), t('Some servers could not be removed.'));
  };

  return {
    servers,
    defaultId,
    connected: servers.length > 0,
    removingId,
    removingAll,
    setDefault: (id: string) => usePlaylistStore.getState().setDefaultVOD(id),
    removeServer,
    removeAll,
  };
}

export type ServerPanelModel = ReturnType<typeof useServerPanel>;
