import type { VODContent } from '@/core/model';
import { useWatchProgressStore } from '../watchProgress/useWatchProgressStore';

/** Seconds to resume the item from: its resume entry's position, else 0. */
export function getResumePosition(item: VODContent): number {
  return useWatchProgressStore.getState().resumePositionForContent(item);
}
