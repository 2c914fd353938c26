/**
 * The app's one airing schedule, over the device key-value store and the
 * TMDB client. Its load starts as soon as the module is first imported, so
 * up next finds it ready.
 */
import { keyValueStorage } from '@/core/persistence';

import { fetchSeriesAiringStatus } from '../tmdb/tmdbService';

import { createSeriesSchedule, type ScheduledSeries } from './seriesSchedule';

export { scheduleKey, SCHEDULE_STORAGE_KEY, type AiringScheduleEntry, type ScheduledSeries, type SkipDecision } from './seriesSchedule';

const schedule = createSeriesSchedule({
  storage: keyValueStorage,
  fetchStatus: (tmdbId, imdbId, title, year) => fetchSeriesAiringStatus(tmdbId, imdbId, title, year),
});
void schedule.hydrate();

export const hydrateSchedule = () => schedule.hydrate();
/** A change waiting for its delayed write is written now (test teardown; nothing waits then). */
export const flushScheduleWrite = () => schedule.flushWrite();
export const refreshIfNeeded = (series: ScheduledSeries) => schedule.refreshIfNeeded(series);
export const skipDecision = (series: ScheduledSeries, watchedSeason?: number | null, watchedEpisode?: number | null) =>
  schedule.skipDecision(series, watchedSeason, watchedEpisode);
export const hasUnwatchedAiredEpisode = (series: ScheduledSeries, watchedSeason?: number | null, watchedEpisode?: number | null) =>
  schedule.hasUnwatchedAiredEpisode(series, watchedSeason, watchedEpisode);
