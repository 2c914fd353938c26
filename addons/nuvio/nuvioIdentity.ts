/**
 * How a title is named towards Nuvio: content ids ("tt…" or "tmdb:…"), video
 * ids and progress keys, and the reverse reading of them. Pure functions,
 * shared by the sync store, the library store and the tracker rows.
 */
import type { LibraryEntry } from '@/core/model';


const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** "tt…" (cut before any ":") when the IMDb id is one, else "tmdb:" and the TMDB id; none when neither. */
export function nuvioContentId(imdbId: unknown, tmdbId: unknown): string | undefined {
  const imdb = text(imdbId);
  if (imdb.startsWith('tt') && imdb.length > 2) return imdb.split(':')[0];
  const tmdb = text(tmdbId);
  return tmdb !== '' ? `tmdb:${tmdb}` : undefined;
}

export function nuvioVideoId(contentId: string, season?: number, episode?: number): string {
  return season !== undefined && episode !== undefined ? `${contentId}:${season}:${episode}` : contentId;
}

export function parseNuvioContentId(id: string): { imdbId?: string; tmdbId?: string } {
  const trimmed = id.trim();
  if (trimmed.startsWith('tt')) return { imdbId: trimmed.split(':')[0] };
  if (trimmed.startsWith('tmdb:')) {
    const tmdb = trimmed.slice(5).split(':')[0];
    return tmdb !== '' ? { tmdbId: tmdb } : {};
  }
  return {};
}

/** Every Nuvio id that may name a library entry, each once. */
export function nuvioContentIdsFor(entry: LibraryEntry): string[] {
  const ids: string[] = [];
  const add = (id: string | undefined) => {
    if (id && !ids.includes(id)) ids.push(id);
  };
  add(text(entry.nuvioContentId) || undefined);
  add(nuvioContentId(entry.imdbId, undefined));
  const tmdb = text(entry.tmdbId);
  if (tmdb !== '') add(`tmdb:${tmdb}`);
  const stream = typeof entry.streamUrl === 'string' ? entry.streamUrl : '';
  if (stream.startsWith('nuvio://library/')) add(stream.slice('nuvio://library/'.length) || undefined);
  return ids;
}

export type EpisodeNumbers = { season: number; episode: number };

/** The season and episode of a progress row: its own, else read from its video id, else from its progress key. */
export function resolveEpisodeNumbers(progress: { season?: number; episode?: number; videoId: string; progressKey: string }): EpisodeNumbers | undefined {
  if (progress.season !== undefined && progress.episode !== undefined) return { season: progress.season, episode: progress.episode };
  const parts = progress.videoId.split(':');
  if (parts.length >= 3) {
    const season = /^\d+/.exec(parts[parts.length - 2]);
    const episode = /^\d+/.exec(parts[parts.length - 1]);
    if (season && episode) return { season: Number(season[0]), episode: Number(episode[0]) };
  }
  const marker = /_s(\d+)e(\d+)$/i.exec(progress.progressKey);
  if (marker) return { season: Number(marker[1]), episode: Number(marker[2]) };
  return undefined;
}
