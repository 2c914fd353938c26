/** Short texts for the screens from the account's status lines. */
import { t } from '@/core/i18n';

const ROUTINE_MESSAGES = new Set(['Sync completed.', 'Syncing...', 'No sync yet.']);

/**
 * A running sync wins over any status. "Connected (3 lists)" shortens to "Connected"; null gives
 * an empty string.
 */
export function friendlySyncStatus(status: string | null | undefined, syncing: boolean): string {
  if (syncing) return t('Syncing…');
  if (status?.startsWith('Connected')) return t('Connected');
  return status ?? '';
}

/**
 * Only exact matches are dropped, so "Sync failed: offline" still comes through.
 */
export function meaningfulSyncMessage(message: string | null | undefined): string | undefined {
  if (!message || ROUTINE_MESSAGES.has(message)) return undefined;
  return message;
}
