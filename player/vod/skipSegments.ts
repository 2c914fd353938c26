/**
 * Where the intro, recap and outro of a title come from, first answer wins:
 * the Plex server's markers, the media segments of a Jellyfin or Silo server,
 * then the intro-marker database by IMDb id. Every failure gives an empty
 * result; nothing here throws or retries.
 */
import { config } from '@/core/config';
import { finiteNumber, isRecord } from '@/core/guards';
import { type ClientOptions, getJSON } from '@/core/http';
import type { PlaylistConfiguration, SkipSegment, SkipSegments, VODContent } from '@/core/model';
import { trimTrailingSlashes } from '@/core/url';
import { usesJellyfinProtocol } from '@/playlists';
import { fetchJellyfinSegments, fetchPlexMarkers, introDBResponseFromPlexMarkers } from '@/servers';

import { sourceConfigurationOf } from './titleSource';

/**
 * A marker lookup that does not answer must not keep a skip button waiting
 * for the whole title; after this long the source counts as silent.
 */
const SKIP_SEGMENT_TIMEOUT_MS = 10000;

type SkipSegmentOptions = ClientOptions & { introDbUrl?: string };

/** What each lookup is given: the caller's fetch and signal, with the skip-segment deadline. */
function lookupOptions(options: SkipSegmentOptions): ClientOptions {
  const { fetch, signal, timeoutMs = SKIP_SEGMENT_TIMEOUT_MS } = options;
  return { fetch, signal, timeoutMs };
}

function introDbSegment(value: unknown): SkipSegment | undefined {
  if (!isRecord(value)) return undefined;
  const start = finiteNumber(value.start_sec);
  const end = finiteNumber(value.end_sec);
  return start === undefined || end === undefined ? undefined : { startSec: start, endSec: end };
}

export async function fetchIntroDBSegments(
  imdbId: string,
  season: number | undefined,
  episode: number | undefined,
  options: SkipSegmentOptions = {},
): Promise<SkipSegments | undefined> {
  const base = trimTrailingSlashes(options.introDbUrl ?? config().introDbUrl);
  if (!base) return undefined;
  const query = new URLSearchParams({ imdb_id: imdbId });
  if (typeof season === 'number' && typeof episode === 'number' && Number.isFinite(season) && Number.isFinite(episode)) {
    query.set('season', String(season));
    query.set('episode', String(episode));
  }
  const answer = await getJSON(`${base}/segments?${query.toString()}`, lookupOptions(options));
  if (!answer.ok) return undefined;
  const body = isRecord(answer.body) ? answer.body : {};
  const out: SkipSegments = {};
  const intro = introDbSegment(body.intro);
  const recap = introDbSegment(body.recap);
  const outro = introDbSegment(body.outro);
  if (intro) out.intro = intro;
  if (recap) out.recap = recap;
  if (outro) out.outro = outro;
  return out;
}

export async function fetchSkipSegments(
  content: VODContent,
  configurations: readonly PlaylistConfiguration[],
  options: SkipSegmentOptions = {},
): Promise<SkipSegments | undefined> {
  const configuration = sourceConfigurationOf(content, configurations);
  const plex = configuration?.type === 'plex' ? configuration.connectionDetails?.plex : undefined;
  if (content.plexRatingKey && plex?.serverUrl && plex.token) {
    const markers = await fetchPlexMarkers(plex.serverUrl, plex.token, content.plexRatingKey, lookupOptions(options));
    if (markers.length > 0) return introDBResponseFromPlexMarkers(markers);
  }
  const jellyfin = configuration && usesJellyfinProtocol(configuration.type) ? configuration.connectionDetails?.jellyfin : undefined;
  if (content.embyItemId && jellyfin?.serverUrl && jellyfin.token) {
    const segments = await fetchJellyfinSegments(jellyfin.serverUrl, jellyfin.token, content.embyItemId, lookupOptions(options));
    if (segments) return segments;
  }
  const imdbId = content.metadata?.imdbId;
  if (typeof imdbId === 'string' && imdbId !== '') {
    return fetchIntroDBSegments(imdbId, content.seasonNumber, content.episodeNumber, options);
  }
  return undefined;
}
