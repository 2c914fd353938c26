/**
 * Asks before a playlist is removed. A playlist synced to the dashboard
 * account can go from this device only or from every device; one that is
 * only here is deleted for good.
 */
import { showDialog } from '@/core/app/useDialogStore';
import { t } from '@/core/i18n';
import { playlistAccountSyncSeam } from '@/playlists/playlistAccountSync';
import type { RemoveScope } from '@/playlists/playlistStoreTypes';
import type { PlaylistConfiguration } from '@/core/model';

/**
 * Returns as soon as the dialog is shown; the answer arrives later through onConfirm, and Cancel
 * never calls it. This function removes nothing itself, so the caller acts on the scope it
 * receives.
 */
export function confirmPlaylistRemoval(
  configuration: Pick<PlaylistConfiguration, 'id' | 'name'>,
  onConfirm: (scope: RemoveScope | undefined) => void,
): void {
  const name = configuration.name;
  // Read once, when the dialog opens; a sync change while it is open does not alter the choices on
  // offer.
  if (playlistAccountSyncSeam.get().isSynced(configuration.id)) {
    showDialog({
      title: t('Remove "{name}"?', { name }),
      message: t('This playlist is synced to your account.'),
      actions: [
        {
          label: t('Remove from this device'),
          icon: 'cellphone-remove',
          detail: t('It stays on your account; you can show it on this device again from the web dashboard.'),
          onPress: () => onConfirm('thisDevice'),
        },
        {
          label: t('Remove from all devices'),
          icon: 'delete-outline',
          style: 'destructive',
          detail: t('Deletes it from your account, every device and the dashboard.'),
          onPress: () => onConfirm('everywhere'),
        },
        { label: t('Cancel'), style: 'cancel' },
      ],
    });
    // Without this return the dialog for unsynced playlists would be requested right after this
    // one.
    return;
  }
  // With no account copy there is no scope to choose, so onConfirm receives undefined.
  showDialog({
    title: t('Delete "{name}"?', { name }),
    message: t("It's only on this device, so this can't be undone."),
    actions: [
      { label: t('Delete'), icon: 'delete-outline', style: 'destructive', onPress: () => onConfirm(undefined) },
      { label: t('Cancel'), style: 'cancel' },
    ],
  });
}
