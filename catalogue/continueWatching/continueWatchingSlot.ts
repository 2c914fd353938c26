import type { WatchProgressEntry } from '@/core/model';

import { hasBothNumbers } from '../watchProgress/progressIdentity';
import { useWatchProgressStore } from '../watchProgress/useWatchProgressStore';

export type ContinueWatchingSlot = { seasonNumber: number; episodeNumber: number; isNext: boolean };

/** The episode a series card stands for: the entry's own when unwatched, else the one after the show's furthest. */
export function continueWatchingSlot(entry: WatchProgressEntry | null | undefined): ContinueWatchingSlot | undefined {
  if (!entry || !hasBothNumbers(entry)) return undefined;
  if (!entry.isWatched) return { seasonNumber: entry.seasonNumber, episodeNumber: entry.episodeNumber, isNext: false };
  const position = useWatchProgressStore.getState().showPosition(entry) ?? { season: entry.seasonNumber, episode: entry.episodeNumber };
  return { seasonNumber: position.season, episodeNumber: position.episode + 1, isNext: true };
}
