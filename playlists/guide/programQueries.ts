/**
 * Now/next and time-range requests to the native guide. Each key is asked
 * at most once a minute (per range for range requests); now/next goes in
 * chunks of 40 so the first visible channels get their programmes first,
 * and only entries that really changed are written.
 */
import { EPGBridge } from '@/core/bridge';
import { captureError } from '@/core/crash';
import { nextTurn } from '@/core/idle';
import type { EPGProgram } from '@/core/model';
import { ft } from '@/core/trace';

import { activePrioritizedSourceIds } from './activeSources';
import { bookkeeping } from './guideBookkeeping';
import { withGuideEntries } from './guideCacheUpdates';
import type { EPGStoreGet, EPGStoreSet, NowNext } from './guideTypes';
import { nativeToEPGProgram, sameProgram } from './nativeToEPGProgram';

/** Least time between two requests for one key (and, for ranges, one range). */
const EPG_REQUEST_MIN_INTERVAL_MS = 60000;
/**
 * Asking for 100 keys makes three bridge calls, of 40, 40 and 20 keys, but at most two store
 * writes: the first chunk on its own, then the rest together.
 */
const NOW_NEXT_CHUNK_SIZE = 40;
/** Most channel keys held in `rangeCache` before it is cut back. */
const RANGE_CACHE_MAX_KEYS = 1000;

/** Which range cache a request fills: the range and the sources it was asked of. */
export function rangeCacheId(startMs: number, endMs: number, sourceIds: readonly string[]): string {
  // The order of the sources counts: the same range asked of A,B and of B,A gets two cache
  // entries, because priority can change the answer. Readers must pass the same bounds and source
  // order to find the list again.
  return `${startMs}:${endMs}|${sourceIds.join(',')}`;
}

/**
 * Stamps carry the range id as well as the key, so a new range or a changed source list can be
 * asked at once, while a repeat of the same request waits out the minute.
 */
function rangeStampKey(rangeId: string, key: string): string {
  return `${rangeId}\n${key}`;
}

/**
 * A Set keeps first-seen order, so the caller's order decides which keys land in the first chunk.
 */
function distinct(keys: readonly string[]): string[] {
  return [...new Set(keys)];
}

/**
 * A null record becomes an empty entry, which replaces a held programme; that is how a channel
 * whose programmes ended loses its old answer.
 */
function answeredNowNext(record: unknown): NowNext {
  const entry = (record ?? {}) as { current?: unknown; next?: unknown };
  const out: NowNext = {};
  if (entry.current !== undefined && entry.current !== null) out.current = nativeToEPGProgram(entry.current);
  if (entry.next !== undefined && entry.next !== null) out.next = nativeToEPGProgram(entry.next);
  return out;
}

export function createProgramQueries(set: EPGStoreSet, get: EPGStoreGet) {
  /** Nothing is asked while a load runs into a database that held no programme. */
  function guideIsBusyAndEmpty(): boolean {
    // Both queries test this before they stamp a key, so a refused request can be repeated as soon
    // as the load is over. With programmes already counted, queries also run during a load.
    const state = get();
    return state.isLoading && state.nativeProgramCount === 0;
  }

  async function fetchProgramsForChannels(keys: readonly string[]): Promise<void> {
    if (keys.length === 0 || guideIsBusyAndEmpty()) return;
    const startedAt = Date.now();
    const cache = get().programCache;
    // A key without a stamp is asked even if the cache holds it. At 59999 ms after its stamp it is
    // skipped; from 60000 ms it is asked only if current or next is missing or the current
    // programme has ended.
    const asked = distinct(keys).filter((key) => {
      const stamp = bookkeeping.nowNextStamps.get(key);
      if (stamp === undefined) return true;
      if (startedAt - stamp < EPG_REQUEST_MIN_INTERVAL_MS) return false;
      const entry = cache[key];
      return !entry?.current || !entry.next || entry.current.endTime <= startedAt;
    });
    if (asked.length === 0) return;
    // Stamped before the first await, so an overlapping call skips these keys instead of asking
    // twice. The catch below leaves the stamps in place.
    for (const key of asked) bookkeeping.nowNextStamps.set(key, startedAt);

    // Read once, so every chunk of this call asks the same sources even if the selection changes
    // between two chunks.
    const sourceIds = activePrioritizedSourceIds();
    let bridgeMs = 0;
    let changedCount = 0;
    let gathered: Record<string, NowNext> = {};
    try {
      for (let offset = 0; offset < asked.length; offset += NOW_NEXT_CHUNK_SIZE) {
        // A turn of the event loop between two chunks, so screens draw.
        if (offset > 0) await nextTurn();
        const chunk = asked.slice(offset, offset + NOW_NEXT_CHUNK_SIZE);
        const bridgeStart = Date.now();
        const answer = await EPGBridge.getCurrentPrograms(chunk, undefined, sourceIds);
        bridgeMs += Date.now() - bridgeStart;
        // Read again after the await, because the cache may have been written meanwhile; the copy
        // taken for the filter could be stale.
        const current = get().programCache;
        const changes: Record<string, NowNext> = {};
        for (const key of chunk) {
          // A key missing from the answer keeps its held entry, unlike a key answered with null.
          if (!Object.prototype.hasOwnProperty.call(answer, key)) continue;
          const next = answeredNowNext(answer[key]);
          const held = current[key];
          if (held && sameProgram(held.current, next.current) && sameProgram(held.next, next.next)) continue;
          changes[key] = next;
        }
        changedCount += Object.keys(changes).length;
        if (offset === 0) {
          if (Object.keys(changes).length > 0) set((state) => ({ programCache: withGuideEntries(state.programCache, changes) }));
        } else {
          // The asked keys are distinct, so chunks never share a key and this spread cannot
          // overwrite an earlier chunk.
          gathered = { ...gathered, ...changes };
        }
      }
      if (Object.keys(gathered).length > 0) {
        const late = gathered;
        set((state) => ({ programCache: withGuideEntries(state.programCache, late) }));
      }
    } catch (error) {
      captureError(error, { context: 'EPGStore.fetchProgramsForChannels', channelCount: keys.length });
      return;
    }
    ft(
      'live',
      `epg req=${keys.length} fetch=${asked.length} changed=${changedCount} bridge=${bridgeMs}ms total=${Date.now() - startedAt}ms`,
    );
  }

  async function fetchProgramsForRange(keys: readonly string[], startMs: number, endMs: number): Promise<void> {
    if (keys.length === 0 || guideIsBusyAndEmpty()) return;
    const now = Date.now();
    const sourceIds = activePrioritizedSourceIds();
    const rangeId = rangeCacheId(startMs, endMs, sourceIds);
    const requested = distinct(keys);
    // Unlike now/next, only the stamp decides here; what the cache holds for the range is not
    // looked at.
    const asked = requested.filter((key) => {
      const stamp = bookkeeping.rangeStamps.get(rangeStampKey(rangeId, key));
      return stamp === undefined || now - stamp >= EPG_REQUEST_MIN_INTERVAL_MS;
    });
    if (asked.length === 0) return;
    for (const key of asked) bookkeeping.rangeStamps.set(rangeStampKey(rangeId, key), now);

    let answer: Record<string, unknown[]>;
    try {
      answer = await EPGBridge.getProgramsForRange(asked, startMs, endMs, undefined, sourceIds);
    } catch (error) {
      captureError(error, { context: 'EPGStore.fetchProgramsForRange', channelCount: keys.length });
      return;
    }
    const answered: Record<string, EPGProgram[]> = {};
    // An empty array is stored as a real answer, while a key without an array keeps the list it
    // had.
    for (const key of asked) {
      const list = answer[key];
      if (Array.isArray(list)) answered[key] = list.map(nativeToEPGProgram);
    }

    set((state) => {
      const merged = { ...state.rangeCache, [rangeId]: { ...state.rangeCache[rangeId], ...answered } };
      let total = 0;
      // Counts keys per range, so one channel held in three ranges counts three times; three
      // ranges of 400 keys make 1200 and trigger the cut.
      for (const lists of Object.values(merged)) total += Object.keys(lists).length;
      if (total <= RANGE_CACHE_MAX_KEYS) return { rangeCache: merged };
      const kept: Record<string, EPGProgram[]> = {};
      // Goes over the requested keys, not just the asked ones, so lists held back by the minute
      // rule survive the cut for the caller that wants them now.
      for (const key of requested) {
        const list = merged[rangeId][key];
        if (list !== undefined) kept[key] = list;
      }
      // The other ranges' lists are gone, so their stamps must go too; otherwise a dropped range
      // could stay empty for up to a minute before it may be asked again.
      bookkeeping.rangeStamps.clear();
      for (const key of asked) bookkeeping.rangeStamps.set(rangeStampKey(rangeId, key), now);
      return { rangeCache: { [rangeId]: kept } };
    });
  }

  return { fetchProgramsForChannels, fetchProgramsForRange };
}
