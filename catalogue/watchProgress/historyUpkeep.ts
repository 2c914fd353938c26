/**
 * Upkeep of the watch history, which the native dashboard module keeps on the
 * device and in the account's copy: the clean-up that runs once per profile
 * after a sync, the same clean-up on request, clearing by age and repairing
 * the account's copy from this device. The requests ask first and report in
 * a second alert; a clean-up or a clear reloads progress and both
 * continue-watching rows.
 */
import { keyValueStorage } from '@/core/persistence';

import { useMoviesStore } from '../stores/useMoviesStore';
import { useTVShowsStore } from '../stores/useTVShowsStore';
import { showDialog } from '@/core/dialogs';
import { DashboardBridge } from '@/core/bridge';
import { t, tr } from '@/core/i18n';
import { useProfileStore } from '@/profiles';

import { useWatchProgressStore } from './useWatchProgressStore';

/**
 * A profile whose stored number is lower than this gets the silent clean-up again, so raising it
 * by one repeats the clean-up once for everybody.
 */
const WATCH_HISTORY_CLEANUP_VERSION = 1;
/**
 * The active profile's id is appended, so one profile's marker does not hold back the clean-up of
 * another. With a different prefix the markers already stored are no longer found.
 */
const WATCH_HISTORY_CLEANUP_KEY_PREFIX = 'watchHistoryCleanup.version:';

const DAY_MS = 86400000;

export const WATCH_HISTORY_RETENTION_WINDOWS: readonly { days: number; label: string }[] = [
  { days: 14, label: tr('Older than 2 weeks') },
  { days: 30, label: tr('Older than 1 month') },
  { days: 90, label: tr('Older than 3 months') },
  { days: 180, label: tr('Older than 6 months') },
];

/**
 * The promise of `run` is dropped, so whatever is passed in has to catch its own failures, as the
 * three requests below do. Cancel carries no handler and changes nothing.
 */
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

function showAlert(title: string, message: string): void {
  showDialog({ title, message, actions: [{ label: t('OK'), style: 'cancel' }] });
}

/**
 * Waits for the progress but not for the two rows, so a result alert can appear while they still
 * refresh, and a rejected row refresh does not reach the caller's `catch`.
 */
async function reloadProgress(): Promise<void> {
  await useWatchProgressStore.getState().loadAll();
  void useMoviesStore.getState().updateContinueWatching();
  void useTVShowsStore.getState().updateContinueWatching();
}

/** After a dashboard sync: the clean-up, once per profile and clean-up version; silent, and tried again after a failure. */
export async function runWatchHistoryCleanupOnce(): Promise<void> {
  try {
    const key = WATCH_HISTORY_CLEANUP_KEY_PREFIX + useProfileStore.getState().activeProfileId;
    // A missing marker read as null becomes 0, which is below 1, and text that is no number
    // becomes NaN, which `isFinite` turns away; in both cases the clean-up runs.
    const stored = Number(await keyValueStorage.getItem(key));
    if (Number.isFinite(stored) && stored >= WATCH_HISTORY_CLEANUP_VERSION) return;
    const { specials, duplicates } = await DashboardBridge.cleanUpWatchHistory();
    // Stored after the clean-up has succeeded and before the reload, so a failed clean-up leaves
    // no marker while a failed reload does not cause a second clean-up.
    await keyValueStorage.setItem(key, String(WATCH_HISTORY_CLEANUP_VERSION));
    if (specials + duplicates > 0) await reloadProgress().catch(() => undefined);
  } catch {
    // No marker is stored, so the next sync tries again.
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Counts of 1 and 3 give "1 special and 3 duplicates"; with 0 and 2 the zero is still named, as "0
 * specials".
 */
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
  // 30 days finds its row and reads "older than 1 month", while an unlisted 45 falls back to
  // "older than 45 days". Lower case because the text lands in the middle of a sentence.
  const windowText = (known ? t(known.label) : t('older than {days} days', { days })).toLowerCase();
  confirm(
    t('Clear Watch History?'),
    t('Removes everything you last watched {window}, on this device and on your dashboard.', { window: windowText }),
    t('Clear'),
    async () => {
      try {
        // The cutoff is worked out when the button is pressed, not when the question opens: 14
        // days means 1,209,600,000 ms before that moment.
        const removed = await DashboardBridge.pruneWatchHistoryOlderThan(new Date(now() - days * DAY_MS));
        await reloadProgress();
        showAlert(t('Watch History Cleared'), clearResultMessage(removed));
      } catch (error) {
        showAlert(t('Clear Failed'), messageOf(error));
      }
    },
  );
}

/**
 * Unlike the other two requests it reloads nothing afterwards, as this device's history is the
 * source and the dashboard's copy is what gets overwritten.
 */
export function confirmRepairWatchHistorySync(): void {
  confirm(
    t('Repair Watch History Sync?'),
    t(
      "Makes the watch history on THIS device the source of truth and overwrites the dashboard's copy to match. Use this when your devices disagree about what you've watched. Run it on the device whose history is correct.",
    ),
    t("Use This Device's History"),
    async () => {
      try {
        const { deleted, written } = await DashboardBridge.repairWatchProgressFromThisDevice();
        showAlert(
          t('Watch History Repaired'),
          t('{written} entries on this device are now the source of truth.\n\nDashboard: removed {deleted}, wrote {written}.', { written, deleted }),
        );
      } catch (error) {
        showAlert(t('Repair Failed'), messageOf(error));
      }
    },
  );
}
