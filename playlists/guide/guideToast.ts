/**
 * The one progress toast that all overlapping guide loads share. Entries
 * accumulate while any load shown in it runs; once every entry is done the
 * toast turns into a summary and the next load opens a fresh one.
 */
import { useAppStore } from '@/core/appState';
import { t } from '@/core/i18n';

const BYTES_PER_MB = 1048576;
const GUIDE_SUMMARY_SECONDS = { success: 3, failure: 10 } as const;

type GuideToastEntry = {
  url: string;
  name: string;
  done: boolean;
  bytes: number;
  /** −1 until the native guide reports a size. */
  totalBytes: number;
  parsedBytes: number;
  failure?: string;
};

type GuideToast = { id: string; entries: GuideToastEntry[]; activeUrl?: string };

let toast: GuideToast | undefined;

function megabytes(bytes: number): string {
  return (bytes / BYTES_PER_MB).toFixed(1);
}

function detailOf(entry: GuideToastEntry): string {
  const { bytes, totalBytes, parsedBytes } = entry;
  if (totalBytes > 0 && bytes >= totalBytes) {
    return ` · ${t('Saving {percent}%', { percent: Math.floor(Math.min(parsedBytes / totalBytes, 1) * 100) })}`;
  }
  if (bytes > 0) {
    return totalBytes > 0 ? ` · ${t('{done} MB of {total} MB', { done: megabytes(bytes), total: megabytes(totalBytes) })}` : ` · ${megabytes(bytes)} MB`;
  }
  return '';
}

function draw(current: GuideToast): void {
  const { entries } = current;
  const pending = entries.filter((entry) => !entry.done);
  const shown = pending.find((entry) => entry.url === current.activeUrl) ?? pending[0];
  if (!shown) return;
  const doneCount = entries.length - pending.length;
  const title = () =>
    entries.length > 1
      ? t('Downloading program guide {current} of {total}', {
          current: Math.min(doneCount + 1, entries.length),
          total: entries.length,
        })
      : t('Downloading program guide');
  const message = () => shown.name + detailOf(shown);
  const fraction =
    shown.totalBytes > 0 ? Math.min((shown.bytes + shown.parsedBytes) / (2 * shown.totalBytes), 1) : undefined;
  // One entry with no known size: no value, so the toast draws an open-ended bar. The
  // app store types the value as a number but stores and draws an absent one as such.
  const progress =
    entries.length === 1 && fraction === undefined
      ? (undefined as unknown as number)
      : (doneCount + (fraction ?? 0)) / entries.length;
  useAppStore.getState().setToastProgress(current.id, title, message, progress);
}

export function openGuideToastEntry(url: string, name: string): void {
  if (!toast) {
    const id = useAppStore.getState().showProgress(() => t('Downloading program guide'));
    toast = { id, entries: [] };
  }
  toast.entries.push({ url, name, done: false, bytes: 0, totalBytes: -1, parsedBytes: 0 });
  draw(toast);
}

export type GuideImportProgress = { url: string; bytes: number; total: number; parsed: number };

export function onGuideImportProgress(event: GuideImportProgress): void {
  if (!toast) return;
  const entry = toast.entries.find((candidate) => candidate.url === event.url && !candidate.done);
  if (!entry) return;
  entry.bytes = event.bytes;
  entry.totalBytes = event.total;
  entry.parsedBytes = event.parsed;
  toast.activeUrl = event.url;
  draw(toast);
}

/** `failure` is shown as it stands: it carries the native message, which has no translation. */
export function closeGuideToastEntry(url: string, failure?: string): void {
  const current = toast;
  if (!current) return;
  const entry = current.entries.find((candidate) => candidate.url === url && !candidate.done);
  if (!entry) return;
  entry.done = true;
  if (failure !== undefined) entry.failure = failure;
  if (current.activeUrl === url) current.activeUrl = undefined;
  if (current.entries.some((candidate) => !candidate.done)) {
    draw(current);
    return;
  }
  toast = undefined;
  const { entries } = current;
  const failures = entries.filter((candidate) => candidate.failure !== undefined);
  const many = entries.length > 1;
  const app = useAppStore.getState();
  if (failures.length === 0) {
    const title = () => (many ? t('{count} program guides updated', { count: entries.length }) : t('Program guide updated'));
    app.updateToast(current.id, 'success', title, undefined, GUIDE_SUMMARY_SECONDS.success);
  } else if (failures.length === entries.length) {
    const title = () => (many ? t('Failed to update program guides') : t('Failed to update program guide'));
    app.updateToast(current.id, 'error', title, failures[0].failure, GUIDE_SUMMARY_SECONDS.failure);
  } else {
    const title = () =>
      t('Updated {done} of {total} program guides', {
      done: entries.length - failures.length,
      total: entries.length,
    });
    app.updateToast(current.id, 'warning', title, failures[0].failure, GUIDE_SUMMARY_SECONDS.failure);
  }
}

/** Tests only. */
export function resetGuideToastForTests(): void {
  toast = undefined;
}
