/**
 * The watch-history clean-up flows: a confirmation, the native change, a
 * reload of progress and continue-watching rows, and a result alert.
 */
import { showDialog } from '@/core/app/useDialogStore';
import { DashboardBridge } from '@/core/bridge';
import { t, tr } from '@/core/i18n';
import { showAlert } from '@/onboarding/alerts';
import { perProfileHooks } from '@/profiles/perProfileHooks';

const DAY_MS = 86400000;

export const WATCH_HISTORY_RETENTION_WINDOWS: readonly { days: number; label: string }[] = [
  { days: 14, label: tr('Older than 2 weeks') },
  { days: 30, label: tr('Older than 1 month') },
  { days: 90, label: tr('Older than 3 months') },
  { days: 180, label: tr('Older than 6 months') },
];

function confirm(title: string, message: string, confirmLabel: string, run: () => Promise<void>): void {
  showDialog({
    title,
    message,
    actions: [
      { label: t('Cancel'), style: 'cancel' },
      { label: confirmLabel, style: 'destructive', onPress: () => void run() },
    ],
  });
}

async function reloadProgress(): Promise<void> {
  const hooks = perProfileHooks();
  await hooks.loadWatchProgress();
  await Promise.allSettled([hooks.updateMoviesContinueWatching(), hooks.updateTVShowsContinueWatching()]);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function cleanUpResultMessage(specials: number, duplicates: number): string {
  if (specials === 0 && duplicates === 0) return t('Nothing to clean up — your watch history has one entry per episode already.');
  return t('Removed {specials} and {duplicates} from your watch history.', {
    specials: specials === 1 ? t('1 special') : t('{count} specials', { count: specials }),
    duplicates: duplicates === 1 ? t('1 duplicate') : t('{count} duplicates', { count: duplicates }),
  });
}

export function clearResultMessage(removed: number): string {
  if (removed === 0) return t('Nothing to clear — no history is older than that.');
  return removed === 1 ? t('Cleared 1 entry.') : t('Cleared {count} entries.', { count: removed });
}

export function confirmCleanUpWatchHistory(): void {
  confirm(
    t('Clean Up Watch History?'),
    t(
      'Keeps one entry per episode and removes specials. If you watched the same show from more than one playlist, those entries are merged — the furthest-watched one is kept.',
    ),
    t('Clean Up'),
    async () => {
      try {
        const { specials, duplicates } = await DashboardBridge.cleanUpWatchHistory();
        await reloadProgress();
        showAlert(t('Watch History Cleaned'), cleanUpResultMessage(specials, duplicates));
      } catch (error) {
        showAlert(t('Clean Up Failed'), messageOf(error));
      }
    },
  );
}

export function confirmClearWatchHistoryOlderThan(days: number, now: () => number = Date.now): void {
  const known = WATCH_HISTORY_RETENTION_WINDOWS.find((window) => window.days === days);
  const windowText = (known ? t(known.label) : t('older than {days} days', { days })).toLowerCase();
  confirm(
    t('Clear Watch History?'),
    t('Removes everything you last watched {window}, on this device and on your dashboard.', { window: windowText }),
    t('Clear'),
    async () => {
      try {
        const removed = await DashboardBridge.pruneWatchHistoryOlderThan(new Date(now() - days * DAY_MS));
        await reloadProgress();
        showAlert(t('Watch History Cleared'), clearResultMessage(removed));
      } catch (error) {
        showAlert(t('Clear Failed'), messageOf(error));
      }
    },
  );
}
