/**
 * Working state of the TV live index outside the store: the page cache of
 * the most recently used category requests, and the marks of channels asked
 * from the index by id. Both are emptied for a source when its index is rebuilt.
 */
import { PlaylistBridge } from '@/core/bridge';
import { LRUMap } from '@/core/lruMap';
import type { Channel } from '@/core/model';
import { ft } from '@/core/trace';

const LIVE_PAGE_CACHE_LIMIT = 8;

const pageCache = new LRUMap<string, Promise<Channel[]>>(LIVE_PAGE_CACHE_LIMIT);
const findMarks = new Set<string>();

function pageKey(sourceId: string, title: string): string {
  return `${sourceId}|${title}`;
}

/**
 * The channels of one category of a source's live index. Callers asking for
 * the same category while a request runs share it; a failed request leaves
 * the cache so the next ask starts afresh.
 */
export function fetchLiveCategoryPage(sourceId: string, title: string): Promise<Channel[]> {
  const key = pageKey(sourceId, title);
  const held = pageCache.get(key);
  if (held) return held;
  const startedAt = Date.now();
  const request = PlaylistBridge.liveIndexChannels(sourceId, title).then(
    (answer) => {
      const channels = answer?.channels ?? [];
      ft('live', `page:fetched "${title}" n=${channels.length} rt=${Date.now() - startedAt}ms`);
      return channels;
    },
    (error: unknown) => {
      if (pageCache.get(key) === request) pageCache.delete(key);
      throw error;
    },
  );
  pageCache.set(key, request);
  return request;
}

export function dropSourcePages(sourceId: string): void {
  const prefix = `${sourceId}|`;
  for (const key of pageCache.keys()) if (key.startsWith(prefix)) pageCache.delete(key);
  for (const key of [...findMarks]) if (key.startsWith(prefix)) findMarks.delete(key);
}

export function isFindMarked(sourceId: string, channelId: string): boolean {
  return findMarks.has(pageKey(sourceId, channelId));
}

export function markFound(sourceId: string, channelIds: string[]): void {
  for (const id of channelIds) findMarks.add(pageKey(sourceId, id));
}

export function unmarkFound(sourceId: string, channelIds: string[]): void {
  for (const id of channelIds) findMarks.delete(pageKey(sourceId, id));
}

/** Tests only. */
export function resetLiveIndexCacheForTests(): void {
  pageCache.clear();
  findMarks.clear();
}

/** Tests only: the cached keys, least recently used first. */
export function livePageCacheKeys(): string[] {
  return pageCache.keys();
}
