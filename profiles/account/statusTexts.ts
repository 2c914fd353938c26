/** Short texts for the screens from the account's status lines. */
import { t } from '@/core/i18n';

const SYNC_FAILED = /^Sync failed:?\s*/;
const ROUTINE_MESSAGES = new Set(['Sync completed.', 'Syncing...', 'No sync yet.']);

export function plainSyncFailure(message: string | null | undefined): string | undefined {
  if (!message || !message.startsWith('Sync failed')) return undefined;
  const rest = message.replace(SYNC_FAILED, '').trim();
  const sentence = t("We couldn't load your playlists from your account.");
  return rest ? `${sentence} ${rest}` : sentence;
}

export function friendlySyncStatus(status: string | null | undefined, syncing: boolean): string {
  if (syncing) return t('Syncing…');
  if (status?.startsWith('Connected')) return t('Connected');
  return status ?? '';
}

export function meaningfulSyncMessage(message: string | null | undefined): string | undefined {
  if (!message || ROUTINE_MESSAGES.has(message)) return undefined;
  return message;
}
