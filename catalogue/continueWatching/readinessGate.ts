/**
 * The gate every continue-watching build and up-next run passes first: it
 * waits for the progress load, and holds the build while progress has not
 * been pulled yet (an empty cache that is not authoritative), so that a row
 * is never emptied by a start before the first sync.
 */
import { useWatchProgressStore } from '../watchProgress/useWatchProgressStore';
import { nextFrame } from '@/core/idle';
import { ftSince } from '@/core/trace';

type LoadingFlag = { isOn: () => boolean; set: (on: boolean) => void };

/** True when the build may go on. */
export async function passReadinessGate(flag: LoadingFlag, heldLabel: string, start: number): Promise<boolean> {
  if (!useWatchProgressStore.getState().isLoaded) {
    if (!flag.isOn()) flag.set(true);
    await useWatchProgressStore.getState().loadAll();
  }
  const progress = useWatchProgressStore.getState();
  if (!progress.isAuthoritative && progress.cache.size === 0) {
    ftSince(start, `${heldLabel} held (progress not pulled yet)`);
    if (flag.isOn()) flag.set(false);
    return false;
  }
  // A start draws its first screen in the same turns as these builds begin:
  // a long list is worked out after the next frame, so that screen is shown
  // before the work rather than after it.
  await nextFrame();
  return true;
}

export function sameIds(a: readonly { id: string }[], b: readonly { id: string }[]): boolean {
  return a.length === b.length && a.every((item, index) => item.id === b[index].id);
}
