/**
 * Finds a title from elsewhere (a watchlist entry, a Top 10 title, an
 * up-next series) in the user's playlists: the preferred playlist first,
 * then the others in order, each searched through the guard; the first
 * result that is the same title by IMDb id, TMDB id, or normalised title
 * with a year within one wins.
 */
import type { PlaylistConfiguration, VODContent } from '@/core/model';

import { LOOKUP_RESULT_LIMIT, searchPlaylistCatalog } from './playlistSearchGuard';
import { cleanSearchTitle, normalizeShowTitle, titlesMatch, yearFits } from './titleMatch';

export type PlaylistMatch = {
  match: VODContent | null;
  matchedPlaylistId: string | null;
  searchedPlaylistNames: string[];
};

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** The part before the first ":", unless that part is empty. */
function baseImdb(value: unknown): string {
  const id = text(value);
  const colon = id.indexOf(':');
  const base = colon > 0 ? id.slice(0, colon) : id;
  return base.trim();
}

function yearOf(item: VODContent): number | undefined {
  const year = item.metadata?.year ?? item.year;
  return typeof year === 'number' && Number.isFinite(year) ? year : undefined;
}

function pickMatch(results: readonly VODContent[], imdb: string, tmdb: string, wantedTitle: string, wantedYear: number | undefined): VODContent | undefined {
  if (imdb) {
    const wanted = imdb.toLowerCase();
    const byImdb = results.find((r) => baseImdb(r.metadata?.imdbId).toLowerCase() === wanted);
    if (byImdb) return byImdb;
  }
  if (tmdb) {
    const byTmdb = results.find((r) => text(r.metadata?.tmdbId) === tmdb);
    if (byTmdb) return byTmdb;
  }
  return results.find((r) => titlesMatch(wantedTitle, normalizeShowTitle(text(r.title))) && yearFits(wantedYear, yearOf(r)));
}

export async function findPlaylistMatch(
  title: VODContent,
  playlists: readonly PlaylistConfiguration[],
  preferredPlaylistId?: string | null,
): Promise<PlaylistMatch> {
  const imdb = text(title.metadata?.imdbId) ? baseImdb(title.metadata?.imdbId) : '';
  const tmdb = text(title.metadata?.tmdbId);
  const source = text(title.seriesTitle) || text(title.title);
  const cleaned = cleanSearchTitle(source);
  const wantedTitle = normalizeShowTitle(cleaned.text);
  // A title that is nothing but a year would accept any result of that
  // year; such a title is found by its ids or not at all.
  const titleUsable = wantedTitle !== '';
  const query = titleUsable ? cleaned.text : source.trim();
  const searchedPlaylistNames: string[] = [];
  if (!titleUsable && !imdb && !tmdb) return { match: null, matchedPlaylistId: null, searchedPlaylistNames };

  const kind = title.type === 'movie' ? 'movie' : 'series';
  const preferred = playlists.find((p) => p.id === preferredPlaylistId);
  const ordered = preferred ? [preferred, ...playlists.filter((p) => p !== preferred)] : [...playlists];

  for (const playlist of ordered) {
    searchedPlaylistNames.push(playlist.name);
    const results = await searchPlaylistCatalog(playlist, query, kind, LOOKUP_RESULT_LIMIT);
    if (results.length === 0) continue;
    const match = pickMatch(results, imdb, tmdb, titleUsable ? wantedTitle : '', cleaned.year);
    if (match) return { match, matchedPlaylistId: playlist.id, searchedPlaylistNames };
  }
  return { match: null, matchedPlaylistId: null, searchedPlaylistNames };
}
