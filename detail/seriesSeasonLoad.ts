/**
 * A series' seasons from one source: an addon source's meta and episodes,
 * or the native catalogue's focused series detail, whose episodes are
 * stamped with the series they belong to and put in episode order.
 */
import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { loadStremioSeriesDetail } from '@/catalogue';

import { loadableFields, seasonLabel, type VODSeason } from './seasons';

/** The source and title the last native season load used; near seasons are fetched from it. */
export type NativeSeasonSource = { configuration: PlaylistConfiguration; target: VODContent };

/**
 * `nativeSource` is set only when the native catalogue answered. An addon load leaves it out, so a
 * reader has to handle its absence.
 */
export type SeasonLoad = { series: VODContent; seasons: VODSeason[]; nativeSource?: NativeSeasonSource };

/**
 * A number or an empty string counts as missing here, so an id of the wrong type falls through to
 * the next candidate.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * A missing, NaN or infinite number reads as 0. That keeps the sort comparison from yielding NaN,
 * and puts such episodes before episode 1.
 */
const episodeNumberOf = (episode: VODContent) => (typeof episode.episodeNumber === 'number' && Number.isFinite(episode.episodeNumber) ? episode.episodeNumber : 0);

/**
 * Sorts a copy, so the caller's readonly list keeps its order. The sort is stable: episodes with
 * equal numbers, such as several without one, stay in the order they arrived.
 */
export function inEpisodeOrder(episodes: readonly VODContent[]): VODContent[] {
  return [...episodes].sort((a, b) => episodeNumberOf(a) - episodeNumberOf(b));
}

type Ids = { tmdbId?: unknown; imdbId?: unknown };

/**
 * Each id is chosen on its own, so the TMDB id can come from `preferred` and the IMDb id from
 * `fallback`. Only null and undefined fall through. The episode and its metadata are both copied,
 * which lets callers assign further fields to the result without changing the source object.
 */
function withIds(episode: VODContent, preferred: Ids | undefined, fallback: Ids | undefined): VODContent {
  const tmdbId = preferred?.tmdbId ?? fallback?.tmdbId;
  const imdbId = preferred?.imdbId ?? fallback?.imdbId;
  const metadata = { ...(episode.metadata ?? {}) };
  if (tmdbId !== undefined && tmdbId !== null) metadata.tmdbId = tmdbId as string | number;
  if (imdbId !== undefined && imdbId !== null) metadata.imdbId = imdbId as string;
  return { ...episode, metadata };
}

/** An episode of the native catalogue, marked as the target series' own. */
function stampNativeEpisode(episode: VODContent, target: VODContent): VODContent {
  // The target's ids win over the episode's own: a target with TMDB id 1399 and an episode
  // carrying 63056 gives 1399. The episode's ids remain only where the target has none.
  const stamped = withIds(episode, target.metadata, episode.metadata);
  // Here the episode's own value comes first, the reverse of the id order above. `target.id` is
  // the last resort, used when neither side names a series.
  stamped.seriesId = present(episode.seriesId) ? episode.seriesId : present(target.seriesId) ? target.seriesId : target.id;
  stamped.seriesTitle = present(episode.seriesTitle) ? episode.seriesTitle : present(target.seriesTitle) ? target.seriesTitle : target.title;
  return stamped;
}

export function stampNativeEpisodes(episodes: readonly VODContent[], target: VODContent): VODContent[] {
  return inEpisodeOrder(episodes.map((episode) => stampNativeEpisode(episode, target)));
}

/**
 * Tries the addon path first and returns from it when it yields a detail. Only otherwise is the
 * native bridge asked, so `focusSeasons` and `refresh` affect the native path alone.
 */
export async function loadSeasonsFrom(
  configuration: PlaylistConfiguration,
  target: VODContent,
  focusSeasons: readonly number[],
  refresh = false,
): Promise<SeasonLoad> {
  const addonDetail = await loadStremioSeriesDetail(configuration, target);
  if (addonDetail) {
    const series = addonDetail.content;
    // Seasons and episodes keep the order the addon detail gives them; only the native path below
    // sorts.
    const seasons = addonDetail.seasons.map((group) => ({
      seasonNumber: group.seasonNumber,
      title: seasonLabel(group.seasonNumber),
      episodes: group.episodes.map((episode) => {
        // The ids come from the series the addon returned, not from `target`, which may carry less
        // metadata.
        const stamped = withIds(episode, series.metadata, episode.metadata);
        stamped.seriesId = present(episode.seriesId) ? episode.seriesId : series.id;
        stamped.seriesTitle = present(episode.seriesTitle) ? episode.seriesTitle : series.title;
        return stamped;
      }),
    }));
    return { series, seasons };
  }
  const answer = await VODBridge.getSeriesDetailFocused(configuration.id, target, focusSeasons, refresh);
  // An answer without a season array becomes an empty list, so the load still resolves with the
  // target and its source.
  const rawSeasons = Array.isArray(answer.seasons) ? answer.seasons : [];
  const seasons = rawSeasons
    .map((raw, index): VODSeason => {
      // A season without a usable number takes its place in the answer: the third entry becomes
      // season 3. A season numbered 0 stays 0, since `??` replaces only null and undefined.
      const number = Number(raw.seasonNumber ?? index + 1);
      const seasonNumber = Number.isFinite(number) ? number : index + 1;
      return {
        seasonNumber,
        title: seasonLabel(seasonNumber),
        episodes: stampNativeEpisodes(Array.isArray(raw.episodes) ? raw.episodes : [], target),
        ...loadableFields(raw),
      };
    })
    .sort((a, b) => a.seasonNumber - b.seasonNumber);
  return { series: target, seasons, nativeSource: { configuration, target } };
}

/** Series episodes already loaded in the TV-show rows, as one first season. */
export function seasonFromLoadedRows(series: VODContent, rows: Readonly<Record<string, readonly VODContent[]>>): VODSeason[] {
  const xtream = series.xtreamSeriesId;
  // Ids are compared as text, so 42 matches "42". Without this guard, a series lacking the id
  // could match on an empty one.
  const hasXtream = xtream !== undefined && xtream !== null && String(xtream) !== '';
  // A title can sit in several rows; each episode counts once.
  const seen = new Set<string>();
  const episodes: VODContent[] = [];
  for (const list of Object.values(rows)) {
    for (const item of list ?? []) {
      if (item.type !== 'episode' || seen.has(item.id)) continue;
      const sameXtream = hasXtream && item.xtreamSeriesId !== undefined && String(item.xtreamSeriesId) === String(xtream);
      // Either match is enough: the same Xtream series id, or a `seriesId` equal to this series'
      // id.
      if (!sameXtream && item.seriesId !== series.id) continue;
      seen.add(item.id);
      episodes.push(item);
    }
  }
  // No match gives no season rather than an empty one. Whatever season the episodes belong to,
  // they are all listed under season 1.
  return episodes.length === 0 ? [] : [{ seasonNumber: 1, title: seasonLabel(1), episodes: inEpisodeOrder(episodes) }];
}
