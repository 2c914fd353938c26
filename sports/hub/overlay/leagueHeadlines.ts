/**
 * A league's news headlines for the ticker, from ESPN's public site
 * interface, cached for ten minutes per sport and league. Never fails: a
 * failed download serves the cached list, whatever its age, or none.
 */
import { getSportsJSON, sportsHosts } from '@/sports/data';

import type { LeagueHeadline } from './overlayFeedTypes';

export const HEADLINES_ASKED = 15;
export const HEADLINE_CACHE_MS = 600_000;
/** Headlines run to a line; a longer text is no headline the ticker can carry. */
const MAX_HEADLINE_LENGTH = 300;

const cache = new Map<string, { fetched: number; headlines: LeagueHeadline[] }>();

export function parseHeadlines(body: unknown): LeagueHeadline[] {
  const articles = body && typeof body === 'object' ? (body as { articles?: unknown }).articles : undefined;
  if (!Array.isArray(articles)) return [];
  const seen = new Set<string>();
  const headlines: LeagueHeadline[] = [];
  for (const article of articles as unknown[]) {
    if (!article || typeof article !== 'object') continue;
    const { type, headline, id } = article as { type?: unknown; headline?: unknown; id?: unknown };
    if (type === 'Media' || typeof headline !== 'string') continue;
    const text = headline.trim().slice(0, MAX_HEADLINE_LENGTH);
    if (text === '' || seen.has(text)) continue;
    seen.add(text);
    const ownId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    headlines.push({ id: ownId !== '' ? ownId : text, text });
  }
  return headlines;
}

export function headlinesUrl(sport: string, leagueCode: string, root: string = sportsHosts().espn): string {
  return `${root}/apis/site/v2/sports/${encodeURIComponent(sport)}/${encodeURIComponent(leagueCode)}/news?limit=${HEADLINES_ASKED}`;
}

export async function fetchLeagueHeadlines(sport: string, leagueCode: string): Promise<LeagueHeadline[]> {
  const key = `${sport}|${leagueCode}`;
  const cached = cache.get(key);
  if (cached && Date.now() - cached.fetched < HEADLINE_CACHE_MS) return cached.headlines;
  try {
    const outcome = await getSportsJSON(headlinesUrl(sport, leagueCode));
    if (!outcome.ok) return cached?.headlines ?? [];
    const headlines = parseHeadlines(outcome.body);
    cache.set(key, { fetched: Date.now(), headlines });
    return headlines;
  } catch {
    return cached?.headlines ?? [];
  }
}

/** Tests only. */
export function resetHeadlineCacheForTests(): void {
  cache.clear();
}
