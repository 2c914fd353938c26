/**
 * An Xtream Codes panel's movies and series as catalogue records: the
 * `get_vod_*` and `get_series*` actions of `player_api.php`, mapped onto
 * the service's records with the panel's artwork, year, rating, plot,
 * genres, cast, running time and TMDB ids where it gives them. Panels send
 * numbers as texts and texts as numbers, and leave out whatever they like;
 * entries without a usable id are dropped, never guessed.
 */
import { nextFrame } from '@/core/idle';
import { fetchXtreamCategories, fetchXtreamList, fetchXtreamRecord, toNumber, xtreamIdText, xtreamVodStreamUrl, xtreamVodStreamUrls, type XtreamClientOptions, type XtreamCredentials } from '@/platform/parsers';

import {
  dateOf,
  durationOf,
  imageOf,
  namesOf,
  numberValue,
  textValue,
  trailerUrlOf,
  vodRecord,
  yearOf,
  type SeasonRecord,
  type VODCatalogue,
  type VODCategoryRecord,
  type VODMetadataRecord,
  type VODRecord,
} from './vodContent';

type Raw = Record<string, unknown>;

function isRaw(value: unknown): value is Raw {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const idOf = xtreamIdText;

function isOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** Panels give a 0–10 rating as "7.4", 7.4, or only a 0–5 one. */
function ratingOf(entry: Raw): number | undefined {
  const rating = numberValue(entry.rating);
  if (rating !== undefined && rating > 0 && rating <= 10) return Math.round(rating * 10) / 10;
  const five = numberValue(entry.rating_5based);
  return five !== undefined && five > 0 && five <= 5 ? Math.round(five * 20) / 10 : undefined;
}

/** A rating word longer than this is no rating word; the content lock reads what is kept. */
const MAX_AGE_RATING_LENGTH = 24;

/**
 * The panel's age rating, which panels name in several ways ("PG-13", "16+",
 * "FSK 12"); its `rating` member is the score, never the age rating.
 */
function ageRatingOf(entry: Raw): string | undefined {
  for (const value of [entry.mpaa_rating, entry.mpaa, entry.certification, entry.age, entry.content_rating]) {
    const text = textValue(value);
    if (text && text.length <= MAX_AGE_RATING_LENGTH) return text;
  }
  return undefined;
}

function backdropsOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.map(imageOf).filter((url): url is string => url !== undefined);
}

function categoriesOf(list: readonly { id: string; name: string }[], type: 'movie' | 'series'): VODCategoryRecord[] {
  return list.map((c) => ({ id: c.id, name: c.name || `Category ${c.id}`, type }));
}

function metadataOf(entry: Raw): Partial<VODMetadataRecord> {
  const plot = textValue(entry.plot) ?? textValue(entry.description);
  return {
    plot,
    description: plot,
    year: yearOf(entry.year, entry.releaseDate, entry.releasedate, entry.release_date),
    releaseDate: dateOf(entry.releaseDate ?? entry.releasedate ?? entry.release_date),
    imdbRating: ratingOf(entry),
    rating: ageRatingOf(entry),
    genre: namesOf(entry.genre),
    cast: namesOf(entry.cast ?? entry.actors),
    director: textValue(entry.director),
    country: textValue(entry.country),
    tmdbId: idOf(entry.tmdb ?? entry.tmdb_id),
    duration: durationOf(entry.duration_secs, entry.duration, entry.episode_run_time),
    trailerURL: trailerUrlOf(entry.youtube_trailer),
    backdropPaths: backdropsOf(entry.backdrop_path),
  };
}

type StreamUrlOf = (streamId: string, extension: string) => string;

function xtreamMovieOf(sourceId: string, streamUrlOf: StreamUrlOf, entry: Raw, categoryNames: Map<string, string>): VODRecord | undefined {
  const streamId = idOf(entry.stream_id);
  if (streamId === undefined) return undefined;
  const extension = textValue(entry.container_extension) ?? 'mp4';
  const metadata = metadataOf(entry);
  return vodRecord({
    id: `${sourceId}:movie:${streamId}`,
    title: textValue(entry.name) ?? `Movie ${streamId}`,
    type: 'movie',
    category: categoryNames.get(String(entry.category_id ?? '')) ?? '',
    streamUrl: streamUrlOf(streamId, extension),
    sourceId,
    posterURL: imageOf(entry.stream_icon) ?? imageOf(entry.cover),
    backdropURL: metadata.backdropPaths?.[0],
    xtreamId: Number(streamId),
    containerExtension: extension,
    isAdult: isOn(entry.is_adult) || undefined,
    categoryId: textValue(entry.category_id),
    metadata,
  });
}

function xtreamSeriesOf(sourceId: string, entry: Raw, categoryNames: Map<string, string>): VODRecord | undefined {
  const seriesId = idOf(entry.series_id);
  if (seriesId === undefined) return undefined;
  const metadata = metadataOf(entry);
  const id = `${sourceId}:series:${seriesId}`;
  return vodRecord({
    id,
    title: textValue(entry.name) ?? `Series ${seriesId}`,
    type: 'series',
    category: categoryNames.get(String(entry.category_id ?? '')) ?? '',
    streamUrl: '',
    sourceId,
    posterURL: imageOf(entry.cover) ?? imageOf(entry.stream_icon),
    backdropURL: metadata.backdropPaths?.[0],
    seriesId: id,
    xtreamId: Number(seriesId),
    xtreamSeriesId: Number(seriesId),
    isAdult: isOn(entry.is_adult) || undefined,
    categoryId: textValue(entry.category_id),
    metadata,
  });
}

/** The four catalogue actions together; any failure fails the whole load, so a refresh never half-replaces. */
export async function loadXtreamCatalogue(
  sourceId: string,
  account: XtreamCredentials,
  options: XtreamClientOptions,
  loadedAt: number,
): Promise<VODCatalogue> {
  const [movieCats, movies, seriesCats, series] = await Promise.all([
    fetchXtreamCategories(account, 'get_vod_categories', options),
    fetchXtreamList(account, 'get_vod_streams', options),
    fetchXtreamCategories(account, 'get_series_categories', options),
    fetchXtreamList(account, 'get_series', options),
  ]);
  const movieNames = new Map(movieCats.map((c) => [c.id, c.name]));
  const seriesNames = new Map(seriesCats.map((c) => [c.id, c.name]));
  const movieUrl = xtreamVodStreamUrls(account, 'movie');
  return {
    sourceId,
    origin: 'xtream',
    loadedAt,
    movieCategories: categoriesOf(movieCats, 'movie'),
    seriesCategories: categoriesOf(seriesCats, 'series'),
    movies: await uniqueInSlices(movies, (m) => xtreamMovieOf(sourceId, movieUrl, m, movieNames)),
    series: await uniqueInSlices(series, (s) => xtreamSeriesOf(sourceId, s, seriesNames)),
    seasons: {},
  };
}

/**
 * How long one slice of the mapping may hold the page, in ms. Cut by the
 * clock rather than by a count: a title's image and address checks cost
 * ten times more on a slow TV or a busy machine, and a count that suits one
 * held the other for hundreds of milliseconds.
 */
export const MAP_SLICE_MS = 12;
/** Entries mapped between two looks at the clock. */
const CLOCK_EVERY = 50;

/** The entries mapped, each id once, in slices with a frame of the page between them: a big panel lists 100,000 titles. */
export async function uniqueInSlices(entries: readonly Raw[], map: (entry: Raw) => VODRecord | undefined): Promise<VODRecord[]> {
  const seen = new Set<string>();
  const out: VODRecord[] = [];
  let from = 0;
  while (from < entries.length) {
    if (from > 0) await nextFrame();
    from = mapFor(entries, from, map, seen, out);
  }
  return out;
}

/** Maps entries from `from` until the slice's time is up; the position reached. Kept out of the async body, whose loop runs slower. */
function mapFor(entries: readonly Raw[], from: number, map: (entry: Raw) => VODRecord | undefined, seen: Set<string>, out: VODRecord[]): number {
  const until = Date.now() + MAP_SLICE_MS;
  let at = from;
  do {
    const to = Math.min(entries.length, at + CLOCK_EVERY);
    for (let i = at; i < to; i += 1) {
      const record = map(entries[i]);
      if (!record || seen.has(record.id)) continue;
      seen.add(record.id);
      out.push(record);
    }
    at = to;
  } while (at < entries.length && Date.now() < until);
  return at;
}

export type XtreamMovieDetail = {
  content: VODRecord;
  info: Raw;
  video?: Raw;
  audio?: Raw;
};

/** `get_vod_info` laid over the catalogue's record of the movie. */
export async function fetchXtreamMovieDetail(
  movie: VODRecord,
  account: XtreamCredentials,
  options: XtreamClientOptions,
): Promise<XtreamMovieDetail> {
  const answer = await fetchXtreamRecord(account, 'get_vod_info', { vod_id: String(movie.xtreamId) }, options);
  const info = isRaw(answer.info) ? answer.info : {};
  const movieData = isRaw(answer.movie_data) ? answer.movie_data : {};
  const extension = textValue(movieData.container_extension) ?? movie.containerExtension ?? 'mp4';
  const fresh = metadataOf({ ...info, tmdb_id: info.tmdb_id ?? info.tmdb });
  const metadata = { ...movie.metadata };
  for (const [key, value] of Object.entries(fresh)) {
    if (value === undefined || (Array.isArray(value) && value.length === 0)) continue;
    (metadata as Record<string, unknown>)[key] = value;
  }
  const content = vodRecord({
    ...movie,
    title: textValue(info.name) ?? movie.title,
    streamUrl: xtreamVodStreamUrl(account, 'movie', String(movie.xtreamId), extension),
    containerExtension: extension,
    posterURL: imageOf(info.movie_image) ?? imageOf(info.cover_big) ?? movie.posterURL,
    backdropURL: fresh.backdropPaths?.[0] ?? movie.backdropURL,
    metadata,
  });
  return {
    content,
    info,
    ...(isRaw(info.video) ? { video: info.video } : {}),
    ...(isRaw(info.audio) ? { audio: info.audio } : {}),
  };
}

function episodeOf(
  series: VODRecord,
  account: XtreamCredentials,
  entry: Raw,
  seasonKey: string,
): VODRecord | undefined {
  const id = idOf(entry.id);
  if (id === undefined) return undefined;
  const info = isRaw(entry.info) ? entry.info : {};
  const extension = textValue(entry.container_extension) ?? 'mp4';
  const seasonNumber = toNumber(entry.season) ?? toNumber(seasonKey) ?? 1;
  const episodeNumber = toNumber(entry.episode_num);
  const metadata = metadataOf(info);
  return vodRecord({
    id: `${series.sourceId}:episode:${id}`,
    title: textValue(entry.title) ?? `Episode ${episodeNumber ?? id}`,
    type: 'episode',
    category: series.category,
    streamUrl: xtreamVodStreamUrl(account, 'series', id, extension),
    sourceId: series.sourceId,
    posterURL: imageOf(info.movie_image) ?? series.posterURL,
    parentPosterURL: series.posterURL,
    parentBackdropURL: series.backdropURL,
    seriesId: series.id,
    seriesTitle: series.title,
    seasonNumber: Math.trunc(seasonNumber),
    episodeNumber: episodeNumber !== undefined ? Math.trunc(episodeNumber) : undefined,
    xtreamId: Number(id),
    xtreamSeriesId: series.xtreamSeriesId,
    containerExtension: extension,
    // An episode the panel gives no age rating of its own is rated as its series.
    metadata: { ...metadata, rating: metadata.rating ?? series.metadata.rating, tmdbId: idOf(info.tmdb_id) },
  });
}

export type XtreamSeriesDetail = { content: VODRecord; seasons: SeasonRecord[]; info: Raw };

/**
 * `get_series_info`: every season the panel lists, with its episodes.
 * Seasons appear both in `seasons` (names, covers, counts) and as keys of
 * `episodes`; a panel may fill either alone.
 */
export async function fetchXtreamSeriesDetail(
  series: VODRecord,
  account: XtreamCredentials,
  options: XtreamClientOptions,
): Promise<XtreamSeriesDetail> {
  const seriesId = series.xtreamSeriesId ?? series.xtreamId;
  const answer = await fetchXtreamRecord(account, 'get_series_info', { series_id: String(seriesId) }, options);
  const info = isRaw(answer.info) ? answer.info : {};
  const byNumber = new Map<number, SeasonRecord>();
  const seasonOf = (n: number) => {
    let season = byNumber.get(n);
    if (!season) {
      season = { seasonNumber: n, episodes: [] };
      byNumber.set(n, season);
    }
    return season;
  };
  if (Array.isArray(answer.seasons)) {
    for (const raw of answer.seasons) {
      if (!isRaw(raw)) continue;
      const n = toNumber(raw.season_number);
      if (n === undefined || !Number.isInteger(n) || n < 0) continue;
      const season = seasonOf(n);
      const name = textValue(raw.name);
      if (name) season.name = name;
      const cover = imageOf(raw.cover_big) ?? imageOf(raw.cover);
      if (cover) season.posterURL = cover;
    }
  }
  const episodes = answer.episodes;
  // Keyed by season ("1": [...]) or, on some panels, one list of lists.
  const groups: [string, unknown][] = isRaw(episodes) ? Object.entries(episodes) : Array.isArray(episodes) ? episodes.map((list, i) => [String(i + 1), list]) : [];
  // Some panels list an episode twice (under its season and again, or twice in one list): it is shown once.
  const listed = new Set<string>();
  for (const [key, list] of groups) {
    if (!Array.isArray(list)) continue;
    for (const raw of list) {
      if (!isRaw(raw)) continue;
      const episode = episodeOf(series, account, raw, key);
      if (!episode || listed.has(episode.id)) continue;
      listed.add(episode.id);
      seasonOf(episode.seasonNumber ?? 1).episodes.push(episode);
    }
  }
  const seasons = [...byNumber.values()].sort((a, b) => a.seasonNumber - b.seasonNumber);
  for (const season of seasons) season.episodes.sort((a, b) => (a.episodeNumber ?? 0) - (b.episodeNumber ?? 0));
  const fresh = metadataOf(info);
  const metadata = { ...series.metadata };
  for (const [key, value] of Object.entries(fresh)) {
    if (value === undefined || (Array.isArray(value) && value.length === 0)) continue;
    (metadata as Record<string, unknown>)[key] = value;
  }
  const content = vodRecord({
    ...series,
    title: textValue(info.name) ?? series.title,
    posterURL: imageOf(info.cover) ?? series.posterURL,
    backdropURL: fresh.backdropPaths?.[0] ?? series.backdropURL,
    metadata,
  });
  return { content, seasons, info };
}
