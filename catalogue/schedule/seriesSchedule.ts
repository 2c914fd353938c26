/**
 * The airing schedule: per watched series, the airing status TMDB last
 * reported and when. Up next uses it to leave out series the viewer has
 * caught up with; the series continue-watching build uses it to surface one
 * that has aired a later episode. Decisions read the stored entry only and
 * never wait for TMDB; a stale entry is refreshed in the background and the
 * decision catches up on a later run.
 */
import { isRecord } from '@/core/guards';

import type { SeriesAiringStatus } from '../tmdb/tmdbTypes';

export const SCHEDULE_STORAGE_KEY = 'com.ombx.seriesUpNextSchedule';
const DAY_MS = 86_400_000;
const ENDED_WINDOW_MS = 14 * DAY_MS;
const RUNNING_WINDOW_MS = 3 * DAY_MS;
const FRUITLESS_RETRY_MS = DAY_MS;
/** A caught-up series stays skippable this long after its next episode's air date (time zones, late uploads). */
const AIRED_GRACE_MS = DAY_MS;
const PRUNE_AGE_MS = 90 * DAY_MS;
const WRITE_DELAY_MS = 1000;

export type AiringScheduleEntry = { status: SeriesAiringStatus; checkedAtMs: number };

/** Any catalogue record of a series or one of its episodes. */
export type ScheduledSeries = {
  title?: string | null;
  seriesTitle?: string | null;
  year?: number | null;
  metadata?: { tmdbId?: string | number | null; imdbId?: string | null; year?: number | null; [member: string]: unknown } | null;
};

export type SkipDecision = { canSkip: boolean; reason: string };
type AiredEpisodeAnswer = { exists: boolean; canSkip: false; reason: string };

export type ScheduleStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

type SeriesScheduleOptions = {
  storage: ScheduleStorage;
  fetchStatus: (tmdbId: string | number | null | undefined, imdbId: string | null | undefined, title: string, year: number | null | undefined) => Promise<SeriesAiringStatus | null>;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  /** Ends a wait `setTimer` started; by default the one `setTimeout` started. */
  clearTimer?: (handle: unknown) => void;
};

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The TMDB id first, then the base IMDb id, then the lower-cased series title. */
export function scheduleKey(series: ScheduledSeries): string | null {
  const tmdbId = text(series.metadata?.tmdbId);
  if (tmdbId) return `tmdb:${tmdbId}`;
  const imdbId = text(series.metadata?.imdbId).split(':')[0]?.trim() ?? '';
  if (imdbId) return `imdb:${imdbId}`;
  const title = (text(series.seriesTitle) || text(series.title)).toLowerCase();
  return title ? `title:${title}` : null;
}

const windowOf = (entry: AiringScheduleEntry) => (entry.status.hasEnded ? ENDED_WINDOW_MS : RUNNING_WINDOW_MS);
const isoDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const present = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);
const wholeOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : value === null ? null : undefined);

/** A stored entry we can trust the shape of; anything else is dropped on load. */
function readEntry(value: unknown): AiringScheduleEntry | undefined {
  if (!isRecord(value) || !isRecord(value.status) || typeof value.checkedAtMs !== 'number' || !Number.isFinite(value.checkedAtMs)) return undefined;
  const s = value.status;
  const next = wholeOrNull(s.nextEpisodeAirDateMs);
  const season = wholeOrNull(s.lastAiredSeason);
  const episode = wholeOrNull(s.lastAiredEpisode);
  if (typeof s.hasEnded !== 'boolean' || next === undefined || season === undefined || episode === undefined) return undefined;
  return { status: { hasEnded: s.hasEnded, nextEpisodeAirDateMs: next, lastAiredSeason: season, lastAiredEpisode: episode }, checkedAtMs: value.checkedAtMs };
}

export function createSeriesSchedule(options: SeriesScheduleOptions) {
  const now = options.now ?? Date.now;
  const setTimer = options.setTimer ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  const clearTimer = options.clearTimer ?? (options.setTimer ? () => undefined : (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  const entries = new Map<string, AiringScheduleEntry>();
  const inFlight = new Set<string>();
  const fruitlessAt = new Map<string, number>();
  let loaded = false;
  let loading: Promise<void> | null = null;
  let writePending = false;
  let writeTimer: unknown = null;

  function write(): Promise<void> {
    writePending = false;
    writeTimer = null;
    // Written as it is at this moment, so changes made while the write waited go along.
    const record = JSON.stringify(Object.fromEntries(entries));
    return options.storage.setItem(SCHEDULE_STORAGE_KEY, record).catch(() => {});
  }

  function askForWrite(): void {
    if (!loaded || writePending) return;
    writePending = true;
    writeTimer = setTimer(() => {
      if (writePending) void write();
    }, WRITE_DELAY_MS);
  }

  /** Writes a waiting change now and ends its wait; nothing when no change waits. */
  function flushWrite(): Promise<void> {
    if (!writePending) return Promise.resolve();
    if (writeTimer !== null) clearTimer(writeTimer);
    return write();
  }

  function prune(): void {
    const cutoff = now() - PRUNE_AGE_MS;
    let removed = false;
    for (const [key, entry] of entries) {
      if (entry.checkedAtMs <= cutoff) {
        entries.delete(key);
        removed = true;
      }
    }
    if (removed) askForWrite();
  }

  async function load(): Promise<void> {
    try {
      const stored = await options.storage.getItem(SCHEDULE_STORAGE_KEY);
      const parsed: unknown = stored ? JSON.parse(stored) : null;
      if (isRecord(parsed)) {
        for (const [key, value] of Object.entries(parsed)) {
          const entry = readEntry(value);
          // An entry fetched while the load ran is newer than the stored one.
          if (entry && !entries.has(key)) entries.set(key, entry);
        }
      }
    } catch {
      // An unreadable schedule is an empty one; statuses come back from TMDB.
    }
    loaded = true;
    prune();
  }

  function hydrate(): Promise<void> {
    if (!loading) loading = load();
    return loading;
  }

  function refreshIfNeeded(series: ScheduledSeries): void {
    const key = scheduleKey(series);
    if (!key || inFlight.has(key)) return;
    if (!loaded) {
      void hydrate().then(() => refreshIfNeeded(series));
      return;
    }
    const entry = entries.get(key);
    if (entry && now() - entry.checkedAtMs < windowOf(entry)) return;
    const fruitless = fruitlessAt.get(key);
    if (fruitless !== undefined && now() - fruitless < FRUITLESS_RETRY_MS) return;
    inFlight.add(key);
    const title = text(series.seriesTitle) || text(series.title);
    const year = series.metadata?.year ?? series.year;
    let fetching: Promise<SeriesAiringStatus | null>;
    try {
      fetching = options.fetchStatus(series.metadata?.tmdbId, series.metadata?.imdbId, title, year);
    } catch (error) {
      fetching = Promise.reject(error);
    }
    fetching.then(
      (status) => {
        inFlight.delete(key);
        if (status) {
          fruitlessAt.delete(key);
          entries.set(key, { status, checkedAtMs: now() });
          askForWrite();
        } else fruitlessAt.set(key, now());
      },
      () => {
        inFlight.delete(key);
      },
    );
  }

  function skipDecision(series: ScheduledSeries, watchedSeason?: number | null, watchedEpisode?: number | null): SkipDecision {
    const key = scheduleKey(series);
    if (!key) return { canSkip: false, reason: 'no id or title to key on' };
    const entry = entries.get(key);
    if (!entry) return { canSkip: false, reason: `no TMDB status stored yet (key=${key}) — fetching it now, skip applies next launch` };
    const age = now() - entry.checkedAtMs;
    const window = windowOf(entry);
    if (age >= window) {
      return { canSkip: false, reason: `stored status is ${Math.floor(age / DAY_MS)}d old (window ${Math.floor(window / DAY_MS)}d) — refreshing` };
    }
    const S = watchedSeason;
    const E = watchedEpisode;
    if (!present(S) || !present(E)) return { canSkip: false, reason: 'no watched season/episode on the progress entry' };
    const { lastAiredSeason: LS, lastAiredEpisode: LE, hasEnded, nextEpisodeAirDateMs: next } = entry.status;
    if (!present(LS) || !present(LE)) return { canSkip: false, reason: 'TMDB reported no last-aired episode' };
    const watched = `watched S${S}E${E}`;
    if (S < LS || (S === LS && E < LE)) return { canSkip: false, reason: `not caught up — ${watched} vs TMDB last aired S${LS}E${LE}` };
    if (hasEnded) return { canSkip: true, reason: `series ended and ${watched} is current` };
    if (!present(next)) return { canSkip: true, reason: `running but nothing scheduled; ${watched} is current` };
    if (next + AIRED_GRACE_MS > now()) return { canSkip: true, reason: `next episode airs ${isoDate(next)}` };
    return { canSkip: false, reason: `next episode aired ${isoDate(next)} — looking for it` };
  }

  function hasUnwatchedAiredEpisode(series: ScheduledSeries, watchedSeason?: number | null, watchedEpisode?: number | null): AiredEpisodeAnswer {
    const no = (reason: string): AiredEpisodeAnswer => ({ exists: false, canSkip: false, reason });
    const key = scheduleKey(series);
    if (!key) return no('no id or title to key on');
    const entry = entries.get(key);
    if (!entry) return no('no TMDB status stored yet');
    const S = watchedSeason;
    const E = watchedEpisode;
    if (!present(S) || !present(E)) return no('no watched season/episode on the progress entry');
    const { lastAiredSeason: LS, lastAiredEpisode: LE } = entry.status;
    if (!present(LS) || !present(LE)) return no('TMDB reported no last-aired episode');
    if (LS > S || (LS === S && LE > E)) return { exists: true, canSkip: false, reason: `TMDB aired S${LS}E${LE} > watched S${S}E${E}` };
    return no(`watched S${S}E${E} is level with aired S${LS}E${LE}`);
  }

  return {
    hydrate,
    flushWrite,
    refreshIfNeeded,
    skipDecision,
    hasUnwatchedAiredEpisode,
    /** The stored entry of a series, for diagnostics and tests. */
    entryFor: (series: ScheduledSeries) => {
      const key = scheduleKey(series);
      return key ? entries.get(key) : undefined;
    },
  };
}
