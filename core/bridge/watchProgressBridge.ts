import { PROGRESS_ROWS } from './recordShapes';
import {
  callNative,
  callNativeAs,
  callNativeParsed,
  countMember,
  errorMemberText,
  orNull,
  toJSONText,
} from './transport';
import type { NativeProgressRow, SuppressedKeys, WatchProgressSyncEntry } from './types';

const MODULE = 'WatchProgressModule';

/**
 * The native answer is either a list of keys (hidden for ever) or a map of
 * key to the time up to which the key hides; members that are not numbers
 * are dropped.
 */
function suppressedKeysFrom(answer: unknown): SuppressedKeys {
  const keys: SuppressedKeys = {};
  if (Array.isArray(answer)) {
    for (const key of answer) if (typeof key === 'string') keys[key] = Infinity;
    return keys;
  }
  if (answer === null || typeof answer !== 'object') return keys;
  for (const [key, value] of Object.entries(answer)) {
    if (typeof value === 'number') keys[key] = value;
  }
  return keys;
}

export const WatchProgressBridge = Object.freeze({
  /** `titleText` is the title serialised by the caller; position and duration in seconds. */
  async updateProgress(titleText: string, position: number, duration: number, sourceId?: string | null): Promise<void> {
    await callNative(MODULE, 'updateProgress', [titleText, position, duration, orNull(sourceId)]);
  },

  getAllProgress(limit: number): Promise<NativeProgressRow[]> {
    return callNativeAs(MODULE, 'getAllProgress', [limit], PROGRESS_ROWS);
  },

  async getSuppressedKeys(): Promise<SuppressedKeys> {
    const answer = await callNativeParsed(MODULE, 'getSuppressedKeys', []);
    const message = errorMemberText(answer);
    if (message !== undefined) throw new Error(message);
    return suppressedKeysFrom(answer);
  },

  async deleteProgress(contentId: string): Promise<void> {
    await callNative(MODULE, 'deleteProgress', [contentId]);
  },

  /** Answers how many entries were written; nothing to import costs no native call. */
  async importSyncEntries(entries: readonly WatchProgressSyncEntry[]): Promise<number> {
    if (entries.length === 0) return 0;
    return countMember(await callNative(MODULE, 'importSyncEntries', [toJSONText(entries)]), 'written');
  },

  /** Both flags true hide the title from continue watching; both false show it again. */
  async setContinueWatchingSuppressed(titleText: string, suppressed: boolean, second: boolean): Promise<void> {
    await callNative(MODULE, 'setContinueWatchingSuppressed', [titleText, suppressed, second]);
  },

  /** `titleText` carries `releaseDate`, `airDate` and `addedDate` as epoch milliseconds. */
  async repairProviderIdentifiers(contentId: string, titleText: string, sourceId?: string | null): Promise<void> {
    await callNative(MODULE, 'repairProviderIdentifiers', [contentId, titleText, orNull(sourceId)]);
  },
});
