/**
 * Where the intro, recap and outro of a title come from, first answer wins:
 * the Plex server's markers, the media segments of a Jellyfin or Silo server,
 * then the intro-marker database by IMDb id. Every failure gives an empty
 * result; nothing here throws or retries.
 */
import { config } from '@/core/config';

import { finiteNumber, isRecord } from '@/core/guards';
import { type ClientOptions, getJSON } from '@/core/http';
import { trimTrailingSlashes } from '@/core/url';
import { usesJellyfinProtocol } from '@/playlists';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { PLEX_CLIENT_ID } from './plexStreamAuth';

import { headerValue, pathSegment } from './vodHttp';
import type { SkipSegment, SkipSegments } from './vodTypes';

/**
 * A marker lookup that does not answer must not keep a skip button waiting
 * for the whole title; after this long the source counts as silent.
 */
export const SKIP_SEGMENT_TIMEOUT_MS = 10000;
export const TICKS_PER_SECOND = 10000000;

export type PlexMarker = { type: string; startSec: number; endSec: number };

export type SkipSegmentOptions = ClientOptions & { introDbUrl?: string };

function getSegmentsJSON(url: string, headers: Record<string, string> | undefined, options: SkipSegmentOptions) {
  const { fetch, signal, timeoutMs = SKIP_SEGMENT_TIMEOUT_MS } = options;
  return getJSON(url, { headers, fetch, signal, timeoutMs });
}

function plexMarkerHeaders(token: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'X-Plex-Client-Identifier': PLEX_CLIENT_ID,
    'X-Plex-Product': 'OMBX',
    'X-Plex-Version': '1.0',
    'X-Plex-Platform': 'Android',
    'X-Plex-Device-Name': 'OMBX',
    'X-Plex-Token': headerValue(token),
  };
}

export async function fetchPlexMarkers(
  serverUrl: string,
  token: string,
  ratingKey: string,
  options: SkipSegmentOptions = {},
): Promise<PlexMarker[]> {
  const url = `${serverUrl}/library/metadata/${pathSegment(ratingKey)}?includeMarkers=1`;
  const answer = await getSegmentsJSON(url, plexMarkerHeaders(token), options);
  if (!answer.ok || !isRecord(answer.body)) return [];
  const container = isRecord(answer.body.MediaContainer) ? answer.body.MediaContainer : undefined;
  if (!container) return [];
  const firstMetadata = Array.isArray(container.Metadata) && isRecord(container.Metadata[0]) ? container.Metadata[0] : undefined;
  const raw = Array.isArray(container.Marker) ? container.Marker : Array.isArray(firstMetadata?.Marker) ? firstMetadata.Marker : [];
  const markers: PlexMarker[] = [];
  for (const marker of raw) {
    if (!isRecord(marker) || typeof marker.type !== 'string') continue;
    const start = finiteNumber(marker.startTimeOffset);
    const end = finiteNumber(marker.endTimeOffset);
    if (start === undefined || end === undefined) continue;
    markers.push({ type: marker.type, startSec: start / 1000, endSec: end / 1000 });
  }
  return markers;
}

export function introDBResponseFromPlexMarkers(markers: readonly PlexMarker[]): SkipSegments {
  const out: SkipSegments = {};
  for (const marker of markers) {
    const segment = { startSec: marker.startSec, endSec: marker.endSec };
    const kind = marker.type.toLowerCase();
    if (kind === 'intro') out.intro = segment;
    else if (kind === 'credits') out.outro = segment;
    else if (kind === 'recap') out.recap = segment;
  }
  return out;
}

export async function fetchJellyfinSegments(
  serverUrl: string,
  token: string,
  itemId: string,
  options: SkipSegmentOptions = {},
): Promise<SkipSegments | undefined> {
  const url = `${trimTrailingSlashes(serverUrl)}/MediaSegments/${encodeURIComponent(itemId)}`;
  // The token sits between double quotes; one inside it would end the value.
  const headers = { Accept: 'application/json', Authorization: `MediaBrowser Token="${headerValue(token).replace(/"/g, '')}"` };
  const answer = await getSegmentsJSON(url, headers, options);
  if (!answer.ok || !isRecord(answer.body) || !Array.isArray(answer.body.Items)) return undefined;
  const out: SkipSegments = {};
  for (const item of answer.body.Items) {
    if (!isRecord(item)) continue;
    const start = finiteNumber(item.StartTicks);
    const end = finiteNumber(item.EndTicks);
    if (start === undefined || end === undefined || !(end > start)) continue;
    const kind = typeof item.Type === 'string' ? item.Type.toLowerCase() : '';
    if (kind !== 'intro' && kind !== 'outro' && kind !== 'recap') continue;
    if (out[kind]) continue;
    out[kind] = { startSec: start / TICKS_PER_SECOND, endSec: end / TICKS_PER_SECOND };
  }
  return out.intro || out.outro || out.recap ? out : undefined;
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
  const answer = await getSegmentsJSON(`${base}/segments?${query.toString()}`, undefined, options);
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

function configurationOf(content: VODContent, configurations: readonly PlaylistConfiguration[]): PlaylistConfiguration | undefined {
  if (!content.sourceId) return undefined;
  return configurations.find((configuration) => configuration.id === content.sourceId);
}

export async function fetchSkipSegments(
  content: VODContent,
  configurations: readonly PlaylistConfiguration[],
  options: SkipSegmentOptions = {},
): Promise<SkipSegments | undefined> {
  const configuration = configurationOf(content, configurations);
  const plex = configuration?.type === 'plex' ? configuration.connectionDetails?.plex : undefined;
  if (content.plexRatingKey && plex?.serverUrl && plex.token) {
    const markers = await fetchPlexMarkers(plex.serverUrl, plex.token, content.plexRatingKey, options);
    if (markers.length > 0) return introDBResponseFromPlexMarkers(markers);
  }
  const jellyfin = configuration && usesJellyfinProtocol(configuration.type) ? configuration.connectionDetails?.jellyfin : undefined;
  if (content.embyItemId && jellyfin?.serverUrl && jellyfin.token) {
    const segments = await fetchJellyfinSegments(jellyfin.serverUrl, jellyfin.token, content.embyItemId, options);
    if (segments) return segments;
  }
  const imdbId = content.metadata?.imdbId;
  if (typeof imdbId === 'string' && imdbId !== '') {
    return fetchIntroDBSegments(imdbId, content.seasonNumber, content.episodeNumber, options);
  }
  return undefined;
}
