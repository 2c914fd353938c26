/**
 * A fixture's summary: fetched per event, parsed, completed by its extras
 * (the league table when the summary carries none, Premier League photos for
 * football line-ups) and kept for 15 seconds, so every caller within that
 * time gets the very same record. A failed fetch answers with the summary
 * held for the event, however old, else null.
 */
import { fetchJSON, summaryUrl } from './espnDocuments';
import { isFootballSummary, supportsMatchSummary } from './espnReading';
import { lineupPlayers } from './footballDetails';
import type { MatchSummary } from './matchRecords';
import { parseSummary, type SummaryEvent } from './matchSummaryParse';
import { fetchPremierLeaguePhotos } from './playerPhotos';
import { fetchLeagueStandings } from './standings';

export const SUMMARY_FRESH_MS = 15_000;

export type MatchSummaryOptions = {
  /** Fill the table and the photos and cache the result (default true); the hub's preview goes without. */
  extras?: boolean;
  /** The clock (tests give their own). */
  now?: () => number;
};

type CacheEntry = { fetched: number; summary: MatchSummary };

/** By event id, for the run of the app; entries are replaced, never removed. */
const cache = new Map<string, CacheEntry>();

async function addExtras(summary: MatchSummary, event: SummaryEvent): Promise<void> {
  if (summary.standings.length === 0 && (event.leagueCode ?? '') !== '') {
    summary.standings = (await fetchLeagueStandings(event.sport, event.leagueCode ?? '')) ?? [];
  }
  if (!isFootballSummary(summary)) return;
  const players = lineupPlayers(summary);
  if (players.length === 0) return;
  const photos = await fetchPremierLeaguePhotos(players.map((player) => player.name));
  for (const player of players) {
    const photo = photos.get(player.name);
    if (photo !== undefined) player.headshot = photo;
  }
}

/** The summary of a fixture, or null for one without a summary or when nothing could be had. Never rejects. */
export async function fetchMatchSummary(event: SummaryEvent, options: MatchSummaryOptions = {}): Promise<MatchSummary | null> {
  const { extras = true, now = Date.now } = options;
  if (!supportsMatchSummary(event)) return null;
  const held = cache.get(event.id);
  if (held && now() - held.fetched < SUMMARY_FRESH_MS) return held.summary;
  const document = await fetchJSON(summaryUrl(event.sport, event.leagueCode ?? '', event.id));
  if (document === undefined) return held?.summary ?? null;
  const summary = parseSummary(document, event);
  if (!extras) return summary;
  await addExtras(summary, event);
  cache.set(event.id, { fetched: now(), summary });
  return summary;
}

/** Tests only. */
export function resetSummaryCacheForTests(): void {
  cache.clear();
}
