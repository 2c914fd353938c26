/**
 * Watch progress of movies and episodes: the entries this run has written, the
 * version the continue-watching rebuilds follow, and the two writes the player
 * makes. Every write also reaches the native watch-progress service, which
 * keeps the rows across restarts.
 */
import { create } from 'zustand';

import { reportWatchedToTrackers } from '@/addons/trackers/scrobble';
import { WatchProgressBridge } from '@/core/bridge';
import type { VODContent, WatchProgressEntry } from '@/core/model';

import { vodIsAdultContent } from './vodContent';

export const WATCHED_SHARE = 0.9;
/** Seconds assumed for a title marked watched that has no catalogue duration. */
export const DEFAULT_WATCHED_DURATION_S = 3600;
const MARKED_WATCHED_SHARE = 0.95;

export type WatchProgressState = {
  entries: Record<string, WatchProgressEntry>;
  /** Raised whenever an entry changed in more than its position. */
  cacheVersion: number;
  updateProgress: (content: VODContent, currentTime: number, duration: number) => Promise<void>;
  markAsWatched: (content: VODContent) => Promise<void>;
};

function entryFor(content: VODContent, currentTime: number, duration: number): WatchProgressEntry {
  const progress = currentTime / duration;
  const tmdbId = content.metadata?.tmdbId;
  const entry: WatchProgressEntry = {
    contentId: content.id,
    title: content.title,
    type: content.type,
    currentTime,
    duration,
    progress,
    isWatched: progress >= WATCHED_SHARE,
    lastWatchedDate: new Date().toISOString(),
    streamUrl: content.streamUrl,
  };
  const optional: Partial<WatchProgressEntry> = {
    sourceId: content.sourceId,
    posterURL: content.posterURL,
    backdropURL: content.backdropURL,
    thumbnailURL: content.thumbnailURL,
    seasonNumber: content.seasonNumber,
    episodeNumber: content.episodeNumber,
    seriesId: content.seriesId,
    seriesTitle: content.seriesTitle,
    xtreamSeriesId: content.xtreamSeriesId,
    tmdbId: tmdbId === undefined || tmdbId === null ? undefined : String(tmdbId),
    imdbId: content.metadata?.imdbId,
    plexRatingKey: content.plexRatingKey,
    plexParentRatingKey: content.plexParentRatingKey,
    plexGrandparentRatingKey: content.plexGrandparentRatingKey,
  };
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined && value !== null) (entry as Record<string, unknown>)[key] = value;
  }
  return entry;
}

/** Whether anything but the position (and the time written) differs. */
function changedBeyondTime(previous: WatchProgressEntry | undefined, next: WatchProgressEntry): boolean {
  if (!previous) return next.currentTime > 0;
  const ignored = new Set(['currentTime', 'progress', 'lastWatchedDate']);
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) {
    if (ignored.has(key)) continue;
    if ((previous as Record<string, unknown>)[key] !== (next as Record<string, unknown>)[key]) return true;
  }
  return false;
}

export const useWatchProgressStore = create<WatchProgressState>()((set, get) => ({
  entries: {},
  cacheVersion: 0,

  async updateProgress(content, currentTime, duration) {
    if (!(duration > 0) || !Number.isFinite(currentTime) || vodIsAdultContent(content)) return;
    const entry = entryFor(content, Math.max(0, currentTime), duration);
    const previous = get().entries[content.id];
    set((state) => ({
      entries: { ...state.entries, [content.id]: entry },
      cacheVersion: changedBeyondTime(previous, entry) ? state.cacheVersion + 1 : state.cacheVersion,
    }));
    try {
      await WatchProgressBridge.updateProgress(JSON.stringify(content), entry.currentTime, duration, content.sourceId ?? null);
    } catch {
      // The native copy catches up at the next save.
    }
  },

  async markAsWatched(content) {
    if (vodIsAdultContent(content)) return;
    const catalogueDuration = content.metadata?.duration;
    const duration = typeof catalogueDuration === 'number' && catalogueDuration > 0 ? catalogueDuration : DEFAULT_WATCHED_DURATION_S;
    await get().updateProgress(content, MARKED_WATCHED_SHARE * duration, duration);
    await reportWatchedToTrackers(content);
  },
}));
