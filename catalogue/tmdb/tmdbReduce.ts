/**
 * TMDB answers reduced to our records. Every reader takes whatever came back
 * and gives a well-formed record or the empty result: a body of the wrong
 * shape is a miss, never a throw.
 */
import { finiteNumber, isRecord, recordsOf, textOf } from '@/core/guards';

import type {
  SeasonEpisodeRatings,
  SeriesAiringStatus,
  TMDBArtwork,
  TMDBCastMember,
  TMDBDetails,
  TMDBEpisodeDetails,
  TMDBKnownForItem,
  TMDBMediaType,
  TMDBPerson,
  TMDBRecommendation,
  TMDBReview,
  TMDBTrendingItem,
} from './tmdbTypes';

const MIN_EPISODE_VOTES = 3;

type Obj = Record<string, unknown>;

const field = (body: unknown, name: string): unknown => (isRecord(body) ? body[name] : undefined);
const listOf = (body: unknown, name: string): Obj[] => recordsOf(field(body, name));
const nestedList = (body: unknown, outer: string, inner: string): Obj[] => listOf(field(body, outer), inner);
const textOrNull = (value: unknown): string | null => textOf(value) ?? null;
const numberOrNull = (value: unknown): number | null => finiteNumber(value) ?? null;
const idOf = (value: unknown): number | undefined => {
  const id = finiteNumber(value);
  return id !== undefined && Number.isInteger(id) ? id : undefined;
};

/** A year-month-day date as epoch ms of its UTC midnight; null when unreadable. */
export function parseAirDate(value: unknown): number | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim()) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const check = new Date(ms);
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day ? ms : null;
}

/** The first id of the first of the named result lists that has one. */
export function firstResultId(body: unknown, ...lists: string[]): number | undefined {
  for (const name of lists) {
    const id = idOf(listOf(body, name)[0]?.id);
    if (id !== undefined) return id;
  }
  return undefined;
}

/** "/search/multi": the first result of the wanted kind (or of no stated kind), else the first. */
export function multiSearchId(body: unknown, mediaType: TMDBMediaType): number | undefined {
  const results = listOf(body, 'results');
  const fitting = results.find((r) => r.media_type === undefined || r.media_type === mediaType);
  return idOf((fitting ?? results[0])?.id);
}

function certification(body: unknown, mediaType: TMDBMediaType): string | null {
  for (const country of ['US', 'GB']) {
    if (mediaType === 'tv') {
      const entry = nestedList(body, 'content_ratings', 'results').find((r) => r.iso_3166_1 === country);
      const rating = textOf(entry?.rating);
      if (rating) return rating;
    } else {
      const entry = nestedList(body, 'release_dates', 'results').find((r) => r.iso_3166_1 === country);
      const found = recordsOf(entry?.release_dates).map((d) => textOf(d.certification)).find(Boolean);
      if (found) return found;
    }
  }
  return null;
}

function recommendation(r: Obj): TMDBRecommendation | undefined {
  const id = idOf(r.id);
  const title = textOf(r.title) ?? textOf(r.name);
  const posterPath = textOf(r.poster_path);
  if (id === undefined || !title || !posterPath) return undefined;
  return { id, title, mediaType: r.media_type === 'tv' ? 'tv' : 'movie', posterPath };
}

function review(r: Obj): TMDBReview {
  const author = field(r, 'author_details');
  return {
    id: String(r.id ?? ''),
    author: typeof r.author === 'string' ? r.author : '',
    content: typeof r.content === 'string' ? r.content : '',
    rating: numberOrNull(field(author, 'rating')),
    avatarPath: textOrNull(field(author, 'avatar_path')),
    createdAt: textOrNull(r.created_at),
  };
}

export function reduceDetails(body: unknown, mediaType: TMDBMediaType): TMDBDetails | null {
  if (!isRecord(body)) return null;
  const logos = nestedList(body, 'images', 'logos');
  const logo = logos.find((l) => l.iso_639_1 === 'en' || l.iso_639_1 === '' || l.iso_639_1 === null) ?? logos[0];
  const backdrops = nestedList(body, 'images', 'backdrops');
  const backdropPath = textOf(body.backdrop_path) ?? textOf(backdrops[0]?.file_path) ?? null;
  const others = backdrops.filter((b) => textOf(b.file_path) && textOf(b.file_path) !== backdropPath);
  const alternate = others.find((b) => !textOf(b.iso_639_1)) ?? others[0];
  const rating = finiteNumber(body.vote_average);
  const runtime = finiteNumber(body.runtime);
  const episodeRuntime = Array.isArray(body.episode_run_time)
    ? body.episode_run_time.map(finiteNumber).find((n) => n !== undefined && n > 0)
    : undefined;
  return {
    tmdbRating: rating !== undefined && rating > 0 ? rating : null,
    overview: textOrNull(body.overview),
    tagline: textOrNull(body.tagline),
    genres: recordsOf(body.genres).map((g) => textOf(g.name)).filter((n): n is string => !!n),
    runtimeMinutes: runtime !== undefined && runtime > 0 ? runtime : (episodeRuntime ?? null),
    certification: certification(body, mediaType),
    backdropPath,
    alternateBackdropPath: textOf(alternate?.file_path) ?? backdropPath,
    posterPath: textOf(body.poster_path) ?? textOf(nestedList(body, 'images', 'posters')[0]?.file_path) ?? null,
    logoPath: textOf(logo?.file_path) ?? null,
    reviews: nestedList(body, 'reviews', 'results').map(review),
    recommendations: nestedList(body, 'recommendations', 'results')
      .map(recommendation)
      .filter((r): r is TMDBRecommendation => !!r),
  };
}

export function reduceCast(body: unknown): TMDBCastMember[] {
  return listOf(body, 'cast')
    .flatMap((m, i) => {
      const id = idOf(m.id);
      if (id === undefined) return [];
      const member: TMDBCastMember = {
        id,
        name: typeof m.name === 'string' ? m.name : '',
        character: typeof m.character === 'string' ? m.character : '',
        profilePath: textOrNull(m.profile_path),
        order: finiteNumber(m.order) ?? 0,
      };
      // An unbilled member goes after the billed ones.
      return [{ member, rank: finiteNumber(m.order) ?? 999, i }];
    })
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map((entry) => entry.member);
}

export function reduceEpisode(body: unknown): TMDBEpisodeDetails | null {
  if (!isRecord(body)) return null;
  const runtime = finiteNumber(body.runtime);
  return {
    name: textOrNull(body.name),
    overview: textOrNull(body.overview),
    stillPath: textOrNull(body.still_path),
    airDate: textOrNull(body.air_date),
    runtimeMinutes: runtime !== undefined && runtime > 0 ? runtime : null,
  };
}

export function reduceSeasonRatings(body: unknown): SeasonEpisodeRatings {
  const ratings: SeasonEpisodeRatings = new Map();
  for (const episode of listOf(body, 'episodes')) {
    const number = idOf(episode.episode_number);
    const average = finiteNumber(episode.vote_average);
    const votes = finiteNumber(episode.vote_count) ?? 0;
    if (number !== undefined && average !== undefined && average !== 0 && votes >= MIN_EPISODE_VOTES) ratings.set(number, average);
  }
  return ratings;
}

export function reduceAiringStatus(body: unknown): SeriesAiringStatus | null {
  if (!isRecord(body)) return null;
  const status = typeof body.status === 'string' ? body.status.toLowerCase() : '';
  const last = field(body, 'last_episode_to_air');
  const whole = (value: unknown) => idOf(value) ?? null;
  return {
    hasEnded: ['ended', 'canceled', 'cancelled'].includes(status) && body.in_production !== true,
    nextEpisodeAirDateMs: parseAirDate(field(field(body, 'next_episode_to_air'), 'air_date')),
    lastAiredSeason: whole(field(last, 'season_number')),
    lastAiredEpisode: whole(field(last, 'episode_number')),
  };
}

export function reducePerson(body: unknown): TMDBPerson | null {
  const id = idOf(field(body, 'id'));
  if (!isRecord(body) || id === undefined) return null;
  return {
    id,
    name: typeof body.name === 'string' ? body.name : '',
    biography: textOf(body.biography) ?? '',
    birthday: textOrNull(body.birthday),
    deathday: textOrNull(body.deathday),
    placeOfBirth: textOrNull(body.place_of_birth),
    knownForDepartment: textOrNull(body.known_for_department),
    profilePath: textOrNull(body.profile_path),
  };
}

export function reduceKnownFor(body: unknown): TMDBKnownForItem[] {
  const entries = listOf(body, 'cast')
    .map((entry, i) => ({ entry, item: recommendation(entry), popularity: finiteNumber(entry.popularity) ?? 0, i }))
    .filter((x) => x.item)
    .sort((a, b) => b.popularity - a.popularity || a.i - b.i);
  const seen = new Set<number>();
  const out: TMDBKnownForItem[] = [];
  for (const { entry, item } of entries) {
    if (!item || seen.has(item.id)) continue;
    seen.add(item.id);
    out.push({ ...item, character: textOrNull(entry.character) });
  }
  return out;
}

export function reduceArtwork(body: unknown): TMDBArtwork {
  const hit = listOf(body, 'results').find((r) => textOf(r.backdrop_path) || textOf(r.poster_path));
  return { posterPath: textOrNull(hit?.poster_path), backdropPath: textOrNull(hit?.backdrop_path) };
}

export function reduceCanonicalTitle(body: unknown): string | null {
  return textOf(field(body, 'title')) ?? textOf(field(body, 'name')) ?? null;
}

/** Usable trending results of one page: with a poster, a title and a release date not after `nowMs`. */
export function reduceTrendingPage(body: unknown, nowMs: number): TMDBTrendingItem[] {
  return listOf(body, 'results').flatMap((r): TMDBTrendingItem[] => {
    const id = idOf(r.id);
    const title = textOf(r.title) ?? textOf(r.name);
    const posterPath = textOf(r.poster_path);
    const releaseDate = parseAirDate(textOf(r.release_date) ?? r.first_air_date);
    if (id === undefined || !title || !posterPath || releaseDate === null || releaseDate > nowMs) return [];
    const overview = textOf(r.overview);
    return [
      {
        tmdbId: String(id),
        title,
        year: new Date(releaseDate).getUTCFullYear(),
        releaseDate,
        ...(overview ? { overview } : {}),
        posterPath,
        backdropPath: textOrNull(r.backdrop_path),
        voteAverage: finiteNumber(r.vote_average),
      },
    ];
  });
}
