/**
 * Where this device stands in each Nuvio profile's feeds: the last event id
 * applied of the progress and watched feeds, and the newest last-watched time
 * of progress pulled. Kept in the plain key-value store (they are positions,
 * not secrets), one set per profile index.
 */
import { keyValueStorage } from '@/core/persistence';

const NUVIO_PROFILE_INDEXES = [1, 2, 3, 4, 5, 6] as const;

export type DeltaFeed = 'progress' | 'watched';

export const deltaCursorKey = (feed: DeltaFeed, profile: number) => `nuvio.deltaCursor.${feed}.p${profile}`;
const lastWatchedCursorKey = (profile: number) => `nuvio.lastWatchedCursor.p${profile}`;

/** None when the profile has not synced this feed on this device. */
export async function readDeltaCursor(feed: DeltaFeed, profile: number): Promise<number | undefined> {
  const text = await keyValueStorage.getItem(deltaCursorKey(feed, profile));
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export async function writeDeltaCursor(feed: DeltaFeed, profile: number, cursor: number): Promise<void> {
  await keyValueStorage.setItem(deltaCursorKey(feed, profile), String(Math.trunc(cursor)));
}

export async function readLastWatchedCursor(profile: number): Promise<number> {
  const text = await keyValueStorage.getItem(lastWatchedCursorKey(profile));
  const value = text === null ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

export async function writeLastWatchedCursor(profile: number, cursor: number): Promise<void> {
  await keyValueStorage.setItem(lastWatchedCursorKey(profile), String(cursor));
}

export async function clearDeltaCursors(): Promise<void> {
  const keys = NUVIO_PROFILE_INDEXES.flatMap((n) => [deltaCursorKey('progress', n), deltaCursorKey('watched', n), lastWatchedCursorKey(n)]);
  await keyValueStorage.multiRemove(keys);
}
