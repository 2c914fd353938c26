/**
 * The intro, credits and recap markers a Plex server keeps for a title, and
 * how they read as skip segments. Every failure gives no markers; nothing
 * here throws or retries.
 */
import { finiteNumber, isRecord } from '@/core/guards';
import { type ClientOptions, getJSON } from '@/core/http';
import type { SkipSegments } from '@/core/model';

import { headerValue, pathSegment } from '../serverHttp';
import { currentPlexClientId } from './plexClientId';

/**
 * One marker with its times in seconds; type keeps the server's own spelling and case.
 */
type PlexMarker = { type: string; startSec: number; endSec: number };

/**
 * Uses the client id that is available at once, so the headers can be built without waiting for
 * storage.
 */
function plexMarkerHeaders(token: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'X-Plex-Client-Identifier': currentPlexClientId(),
    'X-Plex-Product': 'OMBX',
    'X-Plex-Version': '1.0',
    'X-Plex-Platform': 'Android',
    'X-Plex-Device-Name': 'OMBX',
    'X-Plex-Token': headerValue(token),
  };
}

/**
 * An empty list can mean a failed request, an unexpected body or a title without markers; callers
 * cannot tell these apart.
 */
export async function fetchPlexMarkers(serverUrl: string, token: string, ratingKey: string, options: ClientOptions = {}): Promise<PlexMarker[]> {
  const url = `${serverUrl}/library/metadata/${pathSegment(ratingKey)}?includeMarkers=1`;
  // Only these three options are passed on, so a caller's other options have no effect here.
  const { fetch, signal, timeoutMs } = options;
  const answer = await getJSON(url, { headers: plexMarkerHeaders(token), fetch, signal, timeoutMs });
  if (!answer.ok || !isRecord(answer.body)) return [];
  const container = isRecord(answer.body.MediaContainer) ? answer.body.MediaContainer : undefined;
  if (!container) return [];
  const firstMetadata = Array.isArray(container.Metadata) && isRecord(container.Metadata[0]) ? container.Metadata[0] : undefined;
  // Markers on the container win over those of the first metadata entry, even when the container's
  // array is empty.
  const raw = Array.isArray(container.Marker) ? container.Marker : Array.isArray(firstMetadata?.Marker) ? firstMetadata.Marker : [];
  const markers: PlexMarker[] = [];
  for (const marker of raw) {
    if (!isRecord(marker) || typeof marker.type !== 'string') continue;
    const start = finiteNumber(marker.startTimeOffset);
    const end = finiteNumber(marker.endTimeOffset);
    // A marker missing either end is dropped whole, and the rest are still read.
    if (start === undefined || end === undefined) continue;
    // The offsets arrive in milliseconds: 90500 becomes 90.5 seconds.
    markers.push({ type: marker.type, startSec: start / 1000, endSec: end / 1000 });
  }
  return markers;
}

/**
 * Holds at most one segment per kind, the last one listed. Credits are stored as outro, and types
 * other than the three below are left out.
 */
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
