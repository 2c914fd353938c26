import { showDialog } from '@/core/dialogs';
import { t } from '@/core/i18n';
import type { EPGSource } from '@/core/model';
import { useEPGSourceStore } from '@/playlists';

/** Deletes a guide source; one synced with the dashboard goes from every linked device, so only that one asks first. */
export function confirmDeleteEPGSource(source: Pick<EPGSource, 'id' | 'name' | 'url'>): void {
  const store = useEPGSourceStore.getState();
  if (!store.isSyncedToDashboard(source.url)) {
    store.deleteSource(source.id);
    return;
  }
  showDialog({
    title: t('Delete EPG Source'),
    message: t("'{name}' is synced with your Dashboard. Deleting it removes it from the Dashboard and every linked device.", { name: source.name }),
    actions: [
      { label: t('Cancel'), style: 'cancel' },
      { label: t('Delete Everywhere'), style: 'destructive', onPress: () => useEPGSourceStore.getState().deleteSource(source.id) },
    ],
  });
}
