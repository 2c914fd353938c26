/**
 * The app's one TMDB client, made on first use from the settings (key pool,
 * API and image roots). With no key set, every operation answers its empty
 * value at once without a request, unless the build names the local demo
 * TMDB of `npm start`: that one stands in only while the user set neither a
 * key nor an API root of their own.
 */
import { type AppConfig, config, tmdbKeyPool } from '@/core/config';
import { demoServiceRoot } from '@/core/demoServiceRoot';

import { createTMDBClient, type TMDBClient } from './tmdbClient';
import { reviewAvatarURL as avatarAt, tmdbImageURL as imageAt, TMDB_PUBLIC_IMAGE_ROOT } from './tmdbImages';
import type { TMDBIdInput, TMDBMediaType } from './tmdbTypes';

export * from './tmdbTypes';
export { createTMDBClient, normalizeTitle, parseTMDBId, type TMDBClient, type TMDBClientOptions } from './tmdbClient';
export { heroBackdropSize, personAge } from './tmdbImages';

export const DEMO_TMDB_PATH = '/demo-tmdb';
// The demo stand-in takes any key; TMDB's protocol wants one in every request.
const DEMO_TMDB_KEY = 'demo';

/** The demo TMDB's root, when it stands in: the user set no key and no API root. */
export function demoTMDBRoot(settings: Pick<AppConfig, 'tmdbApiKey' | 'tmdbApiUrl' | 'tmdbDemoService'> = config()): string | undefined {
  if (tmdbKeyPool(settings).length > 0 || settings.tmdbApiUrl !== '') return undefined;
  return demoServiceRoot(settings.tmdbDemoService, DEMO_TMDB_PATH);
}

let client: TMDBClient | null = null;

function tmdb(): TMDBClient {
  if (!client) {
    const demo = demoTMDBRoot();
    client = demo
      ? createTMDBClient({ keys: [DEMO_TMDB_KEY], apiRoot: `${demo}/3` })
      : createTMDBClient({ keys: tmdbKeyPool(), apiRoot: config().tmdbApiUrl });
  }
  return client;
}

/** Tests only: the next call builds the client again from the settings of that moment. */
export function resetTMDBClientForTests(): void {
  client = null;
}

/** Tests only: requests of the current client still running or waiting for a place (retry waits included). */
export function tmdbRequestsPendingForTests(): number {
  if (!client) return 0;
  const { waiting, inFlight } = client.load();
  return waiting + inFlight;
}

type Id = string | null | undefined;
type Year = number | null | undefined;

export const fetchDetails = (tmdbId: TMDBIdInput, imdbId: Id, title: Id, year: Year, mediaType: TMDBMediaType) =>
  tmdb().fetchDetails(tmdbId, imdbId, title, year, mediaType);
export const fetchCast = (tmdbId: TMDBIdInput, imdbId: Id, title: Id, year: Year, mediaType: TMDBMediaType) =>
  tmdb().fetchCast(tmdbId, imdbId, title, year, mediaType);
export const fetchEpisodeDetails = (tmdbId: TMDBIdInput, imdbId: Id, seriesTitle: Id, year: Year, season: number, episode: number) =>
  tmdb().fetchEpisodeDetails(tmdbId, imdbId, seriesTitle, year, season, episode);
export const fetchSeasonEpisodeRatings = (tmdbId: TMDBIdInput, imdbId: Id, seriesTitle: Id, year: Year, season: number) =>
  tmdb().fetchSeasonEpisodeRatings(tmdbId, imdbId, seriesTitle, year, season);
export const peekEpisodeRating = (tmdbId: TMDBIdInput, imdbId: Id, season: number, episode: number) =>
  tmdb().peekEpisodeRating(tmdbId, imdbId, season, episode);
export const fetchSeriesAiringStatus = (tmdbId: TMDBIdInput, imdbId: Id, seriesTitle: Id, year: Year) =>
  tmdb().fetchSeriesAiringStatus(tmdbId, imdbId, seriesTitle, year);
export const fetchPerson = (personId: TMDBIdInput) => tmdb().fetchPerson(personId);
export const fetchKnownFor = (personId: TMDBIdInput) => tmdb().fetchKnownFor(personId);
export const fetchTrending = (mediaType: TMDBMediaType, limit?: number) => tmdb().fetchTrending(mediaType, limit);
export const programArtwork = (title: Id) => tmdb().programArtwork(title);
export const resolveCanonicalTitle = (tmdbId: TMDBIdInput, imdbId: Id, mediaType: TMDBMediaType, title?: string, year?: Year) =>
  tmdb().resolveCanonicalTitle(tmdbId, imdbId, mediaType, title, year);

/** Where TMDB's pictures come from: the set root, else the demo TMDB's while it stands in, else the public one. */
export function tmdbImageRoot(): string {
  const settings = config();
  if (settings.tmdbImageUrl !== '') return settings.tmdbImageUrl;
  const demo = demoTMDBRoot(settings);
  return demo ? `${demo}/t/p/` : TMDB_PUBLIC_IMAGE_ROOT;
}
export const tmdbImageURL = (path: string | null | undefined, size: string) => imageAt(path, size, tmdbImageRoot());
export const reviewAvatarURL = (path: string | null | undefined) => avatarAt(path, tmdbImageRoot());
