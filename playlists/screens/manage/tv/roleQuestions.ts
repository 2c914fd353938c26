/** After a playlist arrives by code: whether it should feed Live TV, then Movies & TV Shows. */
import { showDialog } from '@/core/dialogs';
import { t } from '@/core/i18n';
import type { SourceType } from '@/core/model';
import { canProvideLiveTV, usePlaylistStore } from '@/playlists';

function askVOD(id: string, name: string): void {
  showDialog({
    title: t('Movies & TV Shows'),
    message: t('Use "{name}" as your default Movies & TV Shows playlist?', { name }),
    actions: [
      { label: t('No'), style: 'cancel' },
      { label: t('Yes'), onPress: () => usePlaylistStore.getState().setDefaultVOD(id) },
    ],
  });
}

/** Asked even where the store's add already gave the playlist a free role. */
export function askPlaylistRoles(id: string, type: SourceType, name: string): void {
  if (!canProvideLiveTV(type)) {
    askVOD(id, name);
    return;
  }
  showDialog({
    title: t('Live TV'),
    message: t('Use "{name}" as your Live TV playlist?', { name }),
    actions: [
      { label: t('No'), style: 'cancel', onPress: () => askVOD(id, name) },
      {
        label: t('Yes'),
        onPress: () => {
          usePlaylistStore.getState().setActiveLiveTV(id);
          askVOD(id, name);
        },
      },
    ],
  });
}
