/**
 * The rows of the Plex server lists, for the phone pages and the TV panel:
 * the saved servers with the default marked and a removal under way, and
 * the servers an account offers at sign-in with the one to become default.
 * The phone and the TV word and pace a removal differently (the phone marks
 * the row while it asks and reports a failure; the TV asks first and leaves
 * failures to the playlist store's notices), so the view says which.
 */
import { useState } from 'react';

import { askToConfirm, showAlert } from '@/core/dialogs';
import { t } from '@/core/i18n';
import { usePlaylistStore } from '@/playlists';
import { plexServerAddress, removeSource, usePlexSettingsViewModel, type PlexServer } from '@/servers';

export type PlexRemoval = {
  /** The question, with {name}; marked for translation by the caller. */
  question: string;
  markWhileAsking: boolean;
  reportFailure: boolean;
};

export type SavedPlexServerRow = {
  id: string;
  name: string;
  /** Empty when the configuration holds none. */
  address: string;
  isDefault: boolean;
  isRemoving: boolean;
  setDefault: () => void;
  remove: () => Promise<void>;
};

export function useSavedPlexServerRows(removal: PlexRemoval): SavedPlexServerRow[] {
  const { plexPlaylists } = usePlexSettingsViewModel();
  const defaultId = usePlaylistStore((s) => s.defaultVODPlaylistId);
  const [removingId, setRemovingId] = useState<string | null>(null);

  const remove = async (id: string, name: string) => {
    if (removal.markWhileAsking) setRemovingId(id);
    const confirmed = await askToConfirm(t('Remove Server'), t(removal.question, { name }), t('Cancel'), t('Remove'), 'destructive');
    if (confirmed) {
      setRemovingId(id);
      try {
        await removeSource(id);
      } catch {
        if (removal.reportFailure) showAlert(t('Error'), t('Unable to remove server.'));
      }
    }
    // Another row's removal may have started meanwhile: clear only this one's mark.
    setRemovingId((current) => (current === id ? null : current));
  };

  return plexPlaylists.map((playlist) => ({
    id: playlist.id,
    name: playlist.name,
    address: plexServerAddress(playlist),
    isDefault: playlist.id === defaultId,
    isRemoving: playlist.id === removingId,
    setDefault: () => usePlaylistStore.getState().setDefaultVOD(playlist.id),
    remove: () => remove(playlist.id, playlist.name),
  }));
}

export type OfferedPlexServerRow = { key: string; name: string; uri: string; isDefault: boolean; select: () => void };

/** The servers an account offers, keyed by id and place (an account may list one server twice). */
export function offeredPlexServerRows(servers: readonly PlexServer[], defaultIndex: number, select: (index: number) => void): OfferedPlexServerRow[] {
  return servers.map((server, index) => ({ key: `${server.id}-${index}`, name: server.name, uri: server.uri, isDefault: index === defaultIndex, select: () => select(index) }));
}
