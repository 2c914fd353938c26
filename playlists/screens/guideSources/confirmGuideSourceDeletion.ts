import { confirmDeletion } from '@/core/dialogs';
import { t } from '@/core/i18n';
import type { EPGSource } from '@/core/model';
import { useEPGSourceStore } from '@/playlists';

/**
 * Asks before a guide source goes, on both form factors; one synced with the
 * dashboard goes from every linked device, so the question says so.
 */
export function confirmGuideSourceDeletion(source: Pick<EPGSource, 'id' | 'name' | 'url'>, onDeleted?: () => void): void {
  const synced = useEPGSourceStore.getState().isSyncedToDashboard(source.url);
  confirmDeletion({
    title: t('Delete EPG Source'),
    message: synced
      ? t("'{name}' is synced with your Dashboard. Deleting it removes it from the Dashboard and every linked device.", { name: source.name })
      : t("Are you sure you want to remove '{name}'?", { name: source.name }),
    confirmLabel: synced ? t('Delete Everywhere') : t('Delete'),
    onConfirm: () => {
      useEPGSourceStore.getState().deleteSource(source.id);
      onDeleted?.();
    },
  });
}
