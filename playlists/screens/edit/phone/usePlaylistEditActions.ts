/** Save, reload and delete of the edit page, each with its own busy flag. */
import { router } from 'expo-router';
import { useState } from 'react';

import { useT } from '@/core/i18n';
import { showAlert } from '@/core/dialogs';
import { usePlaylistStore } from '@/playlists';
import type { PlaylistConfiguration } from '@/core/model';

import { confirmPlaylistRemoval } from '@/profiles/account';
import { removeSource } from '@/servers';
import { blankNameProblem } from '../playlistLinkCheck';
import { changesFrom, editLinkProblem, type EditFields } from './editFields';

/**
 * Only a real Error with a non-empty message speaks for itself. A rejected string, or an Error
 * whose message is '', gives the translated fallback instead.
 */
function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : fallback;
}

export function usePlaylistEditActions(configuration: PlaylistConfiguration | undefined, fields: EditFields) {
  const t = useT();
  const [saving, setSaving] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const save = async () => {
    if (!configuration) return;
    // The name is checked first and ?? stops at the first message, so a blank name beside a bad
    // link reports just the name. Null from both checks lets the save go on, and the busy flag is
    // not touched before that.
    const problem = blankNameProblem(fields.name) ?? editLinkProblem(configuration, fields);
    if (problem) {
      showAlert(t('Error'), problem);
      return;
    }
    setSaving(true);
    try {
      await usePlaylistStore.getState().updatePlaylist(configuration.id, changesFrom(configuration, fields));
      showAlert(t('Success'), t('Playlist updated.'));
    } catch (failure) {
      showAlert(t('Error'), messageOf(failure, t('Failed to update playlist.')));
    } finally {
      setSaving(false);
    }
  };

  const reload = async () => {
    if (!configuration) return;
    setReloading(true);
    try {
      await usePlaylistStore.getState().loadChannels(configuration.id, { forceRefresh: true });
      showAlert(t('Success'), t('Playlist reloaded.'));
    } catch (failure) {
      showAlert(t('Error'), messageOf(failure, t('Failed to reload playlist.')));
    } finally {
      setReloading(false);
    }
  };

  const remove = () => {
    if (!configuration) return;
    const id = configuration.id;
    confirmPlaylistRemoval(configuration, (scope) => {
      // The flag turns on inside the confirmation callback, not on the tap, so the page is not
      // marked busy while the question is still open.
      setDeleting(true);
      // The scope key is left out entirely when the dialog hands over none. A resolved promise
      // does not prove the playlist is gone, so the store is asked again by id before going back,
      // and the page stays where it is if there is no screen to return to.
      removeSource(id, scope ? { scope } : {})
        .then(() => {
          // The store keeps a playlist whose removal from the account failed, and says so itself.
          if (!usePlaylistStore.getState().configurations.some((c) => c.id === id) && router.canGoBack()) router.back();
        })
        .catch(() => showAlert(t('Error'), t('Failed to delete playlist.')))
        .finally(() => setDeleting(false));
    });
  };

  return { save, reload, remove, saving, reloading, deleting };
}
