/**
 * The device's watch history per profile, shared by the watch-progress and
 * dashboard stand-ins (the dashboard cleans it up and prunes it). Kept in
 * the key-value store, one record per profile.
 */
import { isRecord } from '@/core/guards';
import { hasSecretRef } from '@/core/secrets';

import { persistedSlot, type PersistedSlot } from './standInState';

export type ProgressRow = {
  contentId: string;
  title?: string;
  type?: string;
  currentTime: number;
  duration: number;
  isWatched: boolean;
  /** ISO 8601 text. */
  lastWatchedDate: string;
  sourceId?: string;
  [member: string]: unknown;
};

/** Suppression key → epoch milliseconds of the dismissal. */
type Suppressions = Record<string, number>;

export type WatchHistory = {
  progress(profileId: string): PersistedSlot<ProgressRow[]>;
  suppressions(profileId: string): PersistedSlot<Suppressions>;
};

/** A stream address whose credential is lost is dropped; the progress itself is kept. */
function withoutLostAddress(row: ProgressRow): ProgressRow {
  if (typeof row.streamUrl !== 'string' || !hasSecretRef(row.streamUrl)) return row;
  const { streamUrl: _lost, ...rest } = row;
  return rest as ProgressRow;
}

function reviveRows(raw: unknown): ProgressRow[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  return raw.filter((row): row is ProgressRow => isRecord(row) && typeof row.contentId === 'string').map(withoutLostAddress);
}

function reviveSuppressions(raw: unknown): Suppressions | undefined {
  if (!isRecord(raw)) return undefined;
  const kept: Suppressions = {};
  for (const [key, value] of Object.entries(raw)) if (typeof value === 'number') kept[key] = value;
  return kept;
}

export function createWatchHistory(): WatchHistory {
  const progressSlots = new Map<string, PersistedSlot<ProgressRow[]>>();
  const suppressionSlots = new Map<string, PersistedSlot<Suppressions>>();
  return {
    progress(profileId) {
      let slot = progressSlots.get(profileId);
      if (!slot) {
        slot = persistedSlot(`watch-progress:${profileId}`, () => [], reviveRows);
        progressSlots.set(profileId, slot);
      }
      return slot;
    },
    suppressions(profileId) {
      let slot = suppressionSlots.get(profileId);
      if (!slot) {
        slot = persistedSlot(`continue-watching-suppressed:${profileId}`, () => ({}), reviveSuppressions);
        suppressionSlots.set(profileId, slot);
      }
      return slot;
    },
  };
}

/** The IMDb id without an episode suffix ("tt123:1:2" → "tt123"). */
export function baseImdbId(value: unknown): string {
  return typeof value === 'string' ? value.split(':')[0].trim() : '';
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function watchedTime(row: ProgressRow): number {
  const time = Date.parse(row.lastWatchedDate);
  return Number.isNaN(time) ? -Infinity : time;
}

/** Newest first; rows whose date does not parse go last. */
export function byLastWatchedDesc(a: ProgressRow, b: ProgressRow): number {
  const ta = watchedTime(a);
  const tb = watchedTime(b);
  return ta === tb ? 0 : tb - ta;
}

/**
 * `rows` newest first, as `byLastWatchedDesc` orders them, each date read
 * once: a long history holds tens of thousands of rows, and a sort that
 * parsed two dates per comparison held the start for a few hundred ms.
 */
export function newestFirst(rows: readonly ProgressRow[]): ProgressRow[] {
  const times = new Float64Array(rows.length);
  const order: number[] = new Array<number>(rows.length);
  for (let i = 0; i < rows.length; i += 1) {
    times[i] = watchedTime(rows[i]);
    order[i] = i;
  }
  order.sort((a, b) => (times[a] === times[b] ? 0 : times[b] - times[a]));
  return order.map((i) => rows[i]);
}
