/**
 * A Plex server's movies and shows as the catalogue service keeps them: its
 * movie and show libraries are the categories, `/library/sections/{key}/all`
 * read page by page (up to a cap per library) the titles, and a show's
 * seasons and episodes are asked when the show is opened. Records keep the
 * server's addresses without the token; the token is laid onto image
 * addresses only in answers (see `withPlexImageToken`), and onto stream
 * addresses by the player.
 */
import { clipName } from '@/core/names';

import { listOf, plexGet, type PlexAccess } from './plexServerClient';
import { vodRecord, type SeasonRecord, type VODCatalogue, type VODCategoryRecord, type VODRecord } from './vodContent';

const PAGE_SIZE = 200;
const MAX_TITLES_PER_LIBRARY = 10000;
const MAX_SEASONS = 200;

type Raw = Record<string, unknown>;

function text(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function number(value: unknown, min: number, max: number): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= min && n <= max ? n : undefined;
}

/** A server-relative path ("/library/…") joined to the server; anything else is dropped. */
function serverPath(access: PlexAccess, path: unknown): string | undefined {
  const value = text(path);
  if (!value || !value.startsWith('/') || value.startsWith('//')) return undefined;
  return `${access.serverUrl}${value}`;
}

/** The first version's first file, the address that plays the title directly. */
function partUrl(access: PlexAccess, item: Raw): string {
  const media = listOf(item.Media)[0];
  const part = media ? listOf(media.Part)[0] : undefined;
  return (part && serverPath(access, part.key)) ?? '';
}

function metadataOf(item: Raw) {
  const summary = text(item.summary)?.slice(0, 4000);
  const durationMs = number(item.duration, 1, 7 * 24 * 3600 * 1000);
  const rating = number(item.rating ?? item.audienceRating, 0, 10);
  return {
    description: summary,
    plot: summary,
    year: number(item.year, 1870, 2200),
    duration: durationMs !== undefined ? Math.floor(durationMs / 1000) : undefined,
    imdbRating: rating,
    rating: text(item.contentRating),
    genre: listOf(item.Genre).map((g) => text(g.tag)).filter((g): g is string => g !== undefined).slice(0, 20),
    cast: listOf(item.Role).map((g) => text(g.tag)).filter((g): g is string => g !== undefined).slice(0, 30),
  };
}

function titleOf(sourceId: string, access: PlexAccess, item: Raw, category: VODCategoryRecord): VODRecord | undefined {
  const ratingKey = text(item.ratingKey);
  if (!ratingKey) return undefined;
  const kind = category.type;
  return vodRecord({
    id: `${sourceId}:${kind}:${ratingKey}`,
    title: text(item.title) ?? ratingKey,
    type: kind,
    category: category.name,
    categoryId: category.id,
    streamUrl: kind === 'movie' ? partUrl(access, item) : '',
    sourceId,
    posterURL: serverPath(access, item.thumb),
    backdropURL: serverPath(access, item.art),
    plexRatingKey: ratingKey,
    metadata: metadataOf(item),
  });
}

async function libraryTitles(access: PlexAccess, key: string): Promise<Raw[]> {
  const out: Raw[] = [];
  while (out.length < MAX_TITLES_PER_LIBRARY) {
    const page = await plexGet(access, `/library/sections/${encodeURIComponent(key)}/all`, {
      'X-Plex-Container-Start': String(out.length),
      'X-Plex-Container-Size': String(PAGE_SIZE),
    });
    const items = listOf(page.Metadata);
    out.push(...items);
    const total = number(page.totalSize, 0, Number.MAX_SAFE_INTEGER);
    if (items.length < PAGE_SIZE || (total !== undefined && out.length >= total)) break;
  }
  return out.slice(0, MAX_TITLES_PER_LIBRARY);
}

export async function loadPlexCatalogue(sourceId: string, access: PlexAccess, loadedAt: number): Promise<VODCatalogue> {
  const sections = listOf((await plexGet(access, '/library/sections')).Directory);
  const movieCategories: VODCategoryRecord[] = [];
  const seriesCategories: VODCategoryRecord[] = [];
  const movies: VODRecord[] = [];
  const series: VODRecord[] = [];
  // A title listed by two libraries is kept once, under the first.
  const seen = new Set<string>();
  for (const section of sections) {
    const key = text(section.key);
    const type = section.type === 'movie' ? 'movie' : section.type === 'show' ? 'series' : undefined;
    if (!key || !type) continue;
    const category: VODCategoryRecord = { id: key, name: clipName(text(section.title) ?? `Library ${key}`), type };
    (type === 'movie' ? movieCategories : seriesCategories).push(category);
    for (const item of await libraryTitles(access, key)) {
      const record = titleOf(sourceId, access, item, category);
      if (!record || seen.has(record.id)) continue;
      seen.add(record.id);
      (type === 'movie' ? movies : series).push(record);
    }
  }
  return { sourceId, origin: 'plex', loadedAt, movieCategories, seriesCategories, movies, series, seasons: {} };
}

function episodeOf(sourceId: string, access: PlexAccess, show: VODRecord, season: number, item: Raw): VODRecord | undefined {
  const ratingKey = text(item.ratingKey);
  if (!ratingKey) return undefined;
  return vodRecord({
    id: `${sourceId}:episode:${ratingKey}`,
    title: text(item.title) ?? ratingKey,
    type: 'episode',
    category: show.category,
    streamUrl: partUrl(access, item),
    sourceId,
    posterURL: serverPath(access, item.thumb),
    backdropURL: show.backdropURL,
    parentPosterURL: show.posterURL,
    seriesId: show.id,
    seriesTitle: show.title,
    seasonNumber: season,
    episodeNumber: number(item.index, 0, 100000),
    plexRatingKey: ratingKey,
    plexParentRatingKey: typeof show.plexRatingKey === 'string' ? show.plexRatingKey : undefined,
    metadata: metadataOf(item),
  });
}

/** A show's seasons with their episodes: the show's children, then each season's. */
export async function fetchPlexSeasons(access: PlexAccess, show: VODRecord): Promise<SeasonRecord[]> {
  const ratingKey = typeof show.plexRatingKey === 'string' ? show.plexRatingKey : undefined;
  if (!ratingKey) return [];
  const seasons = listOf((await plexGet(access, `/library/metadata/${encodeURIComponent(ratingKey)}/children`)).Metadata)
    .filter((s) => s.type === undefined || s.type === 'season')
    .slice(0, MAX_SEASONS);
  return Promise.all(
    seasons.map(async (season, position) => {
      const seasonNumber = number(season.index, 0, 10000) ?? position + 1;
      const key = text(season.ratingKey);
      const episodes = key ? listOf((await plexGet(access, `/library/metadata/${encodeURIComponent(key)}/children`)).Metadata) : [];
      return {
        seasonNumber,
        name: text(season.title),
        posterURL: serverPath(access, season.thumb),
        episodes: episodes.map((e) => episodeOf(show.sourceId, access, show, seasonNumber, e)).filter((e): e is VODRecord => e !== undefined),
      };
    }),
  );
}

const TOKEN_PARAM = /[?&]X-Plex-Token=/i;

/** An image address of this server with the token laid on, for an answer (never for what is stored). */
export function plexImageAddress(access: PlexAccess, url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.startsWith(`${access.serverUrl}/`) || TOKEN_PARAM.test(url)) return typeof url === 'string' ? url : undefined;
  return `${url}${url.includes('?') ? '&' : '?'}X-Plex-Token=${encodeURIComponent(access.token)}`;
}

export function withPlexImageToken<T extends VODRecord>(access: PlexAccess, record: T): T {
  const out: T = { ...record };
  for (const field of ['posterURL', 'backdropURL', 'parentPosterURL', 'parentBackdropURL'] as const) {
    const value = plexImageAddress(access, record[field]);
    if (value !== undefined) out[field] = value;
  }
  return out;
}
