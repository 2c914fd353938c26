/*
 * Asks before a guide source is deleted, with wording chosen by whether its address is synced, and
 * leaves the deletion itself to the destructive action.
 */
import { showDialog } from '@/core/dialogs';
import { t } from '@/core/i18n';
import type { EPGSource } from '@/core/model';
import { useEPGSourceStore } from '@/playlists';

/** A source synced with the dashboard goes from every linked device, so the question says so. */
export function confirmGuideSourceDeletion(source: Pick<EPGSource, 'id' | 'name' | 'url'>): void {
  const store = useEPGSourceStore.getState();
  const synced = store.isSyncedToDashboard(source.url);
  showDialog({
    title: t('Delete EPG Source'),
    message: synced
      ? t("'{name}' is synced with your Dashboard. Deleting it removes it from the Dashboard and every linked device.", { name: source.name })
      : t("Are you sure you want to remove '{name}'?", { name: source.name }),
    actions: [
      { label: t('Cancel'), style: 'cancel' },
      {
        label: synced ? t('Delete Everywhere') : t('Delete'),
        style: 'destructive',
        // Reads the store again at the press, since the dialog may have stood open for a while;
        // cancelling has no handler and changes nothing.
        onPress: () => useEPGSourceStore.getState().deleteSource(source.id),
      },
    ],
  });
}
