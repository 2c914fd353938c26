/**
 * What a guide host asks the guide store for: the first channels of the
 * shown list, for a span of time, in requests of at most 100 guide keys so
 * that one native query never carries a whole playlist.
 */
import type { Channel } from '@/core/model';
import { epgChannelKey } from '@/playlists';

import { INITIAL_AHEAD_MS, INITIAL_BACK_MS, type GuideWindow } from './guideWindow';

export const GUIDE_REQUEST_MAX_KEYS = 100;
/** Channels whose programmes a host asks for when the guide opens or grows. */
export const PHONE_GUIDE_CHANNEL_COUNT = 100;
export const TV_GUIDE_CHANNEL_COUNT = 150;

export type FetchGuideRange = (keys: readonly string[], startMs: number, endMs: number) => Promise<void>;

/** The span a host fetches on opening and on a new category: an hour back to three ahead of now. */
export function defaultGuideSpan(now: number): GuideWindow {
  return { startMs: now - INITIAL_BACK_MS, endMs: now + INITIAL_AHEAD_MS };
}

/** The distinct guide keys of the first `limit` channels, in list order. */
export function guideKeysOf(channels: readonly Channel[], limit: number): string[] {
  const keys = new Set<string>();
  for (let i = 0; i < channels.length && i < limit; i += 1) keys.add(epgChannelKey(channels[i]));
  return [...keys];
}

export function chunkKeys(keys: readonly string[], size: number = GUIDE_REQUEST_MAX_KEYS): string[][] {
  const chunks: string[][] = [];
  for (let i = 0; i < keys.length; i += size) chunks.push(keys.slice(i, i + size));
  return chunks;
}

/** One request per chunk, all started at once; never fails (the store's range fetch does not). */
export async function requestGuideRange(fetchRange: FetchGuideRange, keys: readonly string[], span: GuideWindow): Promise<void> {
  await Promise.all(chunkKeys(keys).map((chunk) => fetchRange(chunk, span.startMs, span.endMs).catch(() => undefined)));
}
