/**
 * Progress writes to the native service that fail are kept, the newest per
 * title, and tried again: with the next write, and on a timer until they
 * are through. A full storage is said once, with a toast; any other failure
 * is logged. A profile switch drops what is still waiting (the service
 * writes for the active profile only), and says so.
 */
import { useAppStore } from '@/core/appState';
import { isStorageFull, WatchProgressBridge } from '@/core/bridge';
import { t } from '@/core/i18n';

const TAG = '[WatchProgress]';
export const PROGRESS_RETRY_MS = 30_000;

type ProgressWrite = { contentJSON: string; currentTime: number; duration: number; sourceId: string | null };

const waiting = new Map<string, ProgressWrite>();
let timer: ReturnType<typeof setTimeout> | null = null;
let told = false;
let flushing: Promise<void> | null = null;

function tell(error: unknown): void {
  if (told) return;
  told = true;
  if (isStorageFull(error)) {
    useAppStore.getState().showWarning(() => t('Storage is full'), () => t('Watch progress could not be saved. It is kept and saved once there is room.'));
  } else {
    console.warn(`${TAG} Saving watch progress failed; it will be tried again:`, error instanceof Error ? error.message : 'unknown error');
  }
}

function retryLater(): void {
  if (timer !== null) return;
  timer = setTimeout(() => {
    timer = null;
    void flushProgressWrites();
  }, PROGRESS_RETRY_MS);
}

async function flushOnce(): Promise<void> {
  for (const [id, write] of [...waiting]) {
    try {
      await WatchProgressBridge.updateProgress(write.contentJSON, write.currentTime, write.duration, write.sourceId);
    } catch (error) {
      // The rest would most likely fail the same way: all of it waits for the next try.
      tell(error);
      retryLater();
      return;
    }
    if (waiting.get(id) === write) waiting.delete(id);
  }
  told = false;
}

/** Tries every waiting write, one pass at a time. */
export async function flushProgressWrites(): Promise<void> {
  while (flushing) await flushing;
  flushing = flushOnce();
  try {
    await flushing;
  } finally {
    flushing = null;
  }
}

/** Writes a title's progress, or keeps it for the next try. */
export function writeProgress(contentId: string, write: ProgressWrite): Promise<void> {
  waiting.set(contentId, write);
  return flushProgressWrites();
}

export function dropWaitingProgressWrites(): void {
  if (waiting.size > 0) console.warn(`${TAG} ${waiting.size} unsaved progress write(s) of the previous profile were dropped`);
  waiting.clear();
  told = false;
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/** Tests only. */
export function waitingProgressWritesForTests(): number {
  return waiting.size;
}

export function resetProgressWritesForTests(): void {
  waiting.clear();
  told = false;
  if (timer !== null) clearTimeout(timer);
  timer = null;
  flushing = null;
}
