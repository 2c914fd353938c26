/**
 * The document fetch that the summary and standings clients share, and their
 * addresses. Sport and league codes are encoded into the path like the
 * scoreboard's, so a code can never reach another path of the service.
 */
import { getText } from '@/core/http';

import { sportsHosts } from './sportsHosts';
import { SPORTS_MAX_BYTES } from './sportsRequests';

/** How long the service has to start answering. */
export const ESPN_DOCUMENT_TIMEOUT_MS = 10_000;
/**
 * Once the answer has begun its body is read without a deadline of its own;
 * only a body that stops arriving for this long is given up, so a stalled
 * connection never holds a summary poll for ever.
 */
export const ESPN_DOCUMENT_SILENCE_MS = 30_000;

/** The parsed JSON document, or undefined for a status outside 2xx, no answer in time or a body that is not JSON. Never throws. */
export async function fetchJSON(url: string): Promise<unknown> {
  const result = await getText(url, { timeoutMs: ESPN_DOCUMENT_TIMEOUT_MS, idleTimeoutMs: ESPN_DOCUMENT_SILENCE_MS, maxBytes: SPORTS_MAX_BYTES });
  if (!result.ok) return undefined;
  try {
    return JSON.parse(result.body) as unknown;
  } catch {
    return undefined;
  }
}

const path = (sport: string, leagueCode: string) => `${encodeURIComponent(sport)}/${encodeURIComponent(leagueCode)}`;

export function summaryUrl(sport: string, leagueCode: string, eventId: string, root: string = sportsHosts().espn): string {
  return `${root}/apis/site/v2/sports/${path(sport, leagueCode)}/summary?event=${encodeURIComponent(eventId)}`;
}

export function standingsUrl(sport: string, leagueCode: string, root: string = sportsHosts().espn): string {
  return `${root}/apis/v2/sports/${path(sport, leagueCode)}/standings`;
}
