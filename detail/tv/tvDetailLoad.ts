/**
 * The loads behind the TV detail screen: which playlist a title is read
 * from, a series' seasons from an addon or the native catalogue, and the
 * season and episode the page opens on. No React here; the screen's state
 * hook runs these and drops what arrives too late.
 */
import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { loadStremioSeriesDetail, type ContinueWatchingSlot } from '@/catalogue';
import { vodIsUnaired } from '@/catalogue/content';

import { loadableFields, seasonLabel, type VODSeason } from '../seasons';
import { inEpisodeOrder } from '../seriesSeasonLoad';

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
const hasNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The title's own playlist (even switched off), else the default VOD playlist, else the first active one. */
export function sourcePlaylistFor(
  target: VODContent,
  configurations: readonly PlaylistConfiguration[],
  defaultVODPlaylistId: string | null,
): PlaylistConfiguration | undefined {
  return (
    (present(target.sourceId) ? configurations.find((c) => c.id === target.sourceId) : undefined) ??
    (defaultVODPlaylistId ? configurations.find((c) => c.id === defaultVODPlaylistId) : undefined) ??
    configurations.find((c) => c.isActive)
  );
}

/** Where a season load came from, so the seasons it left without episodes can be fetched later. */
export type LazySeasonTarget = { playlistId: string; item: VODContent; series: VODContent };

export type SeasonsResult = { content: VODContent; seasons: VODSeason[]; lazyTarget: LazySeasonTarget | null };

type SeriesFields = Pick<VODContent, 'id' | 'title' | 'seriesId' | 'seriesTitle' | 'metadata'>;

/** An episode marked as the series' own; the series' TMDB and IMDb ids win over the episode's. */
export function completeEpisode(episode: VODContent, series: SeriesFields, native: boolean): VODContent {
  const metadata = { ...(episode.metadata ?? {}) };
  const tmdbId = series.metadata?.tmdbId;
  const imdbId = series.metadata?.imdbId;
  if (tmdbId !== undefined && tmdbId !== null && String(tmdbId) !== '') metadata.tmdbId = tmdbId;
  if (present(imdbId)) metadata.imdbId = imdbId;
  const seriesId = present(episode.seriesId) ? episode.seriesId : native && present(series.seriesId) ? series.seriesId : series.id;
  const seriesTitle = present(episode.seriesTitle) ? episode.seriesTitle : native && present(series.seriesTitle) ? series.seriesTitle : series.title;
  return { ...episode, metadata, seriesId, seriesTitle };
}

/** A series' seasons from one playlist; only the focus seasons come with episodes from the native catalogue. */
export async function loadSeasonsFor(
  playlist: PlaylistConfiguration | undefined,
  item: VODContent,
  focusSeasons: readonly number[],
): Promise<SeasonsResult> {
  if (!playlist) return { content: item, seasons: [], lazyTarget: null };
  const addon = await loadStremioSeriesDetail(playlist, item);
  if (addon) {
    const series = addon.content;
    const seasons = addon.seasons.map((group) => ({
      seasonNumber: group.seasonNumber,
      title: seasonLabel(group.seasonNumber),
      episodes: group.episodes.map((episode) => completeEpisode(episode, series, false)),
    }));
    return { content: series, seasons, lazyTarget: null };
  }
  const answer = await VODBridge.getSeriesDetailFocused(playlist.id, item, focusSeasons);
  const series = answer.content ?? item;
  const raw = Array.isArray(answer.seasons) ? answer.seasons : [];
  const seasons = raw
    .map((record, index): VODSeason => {
      const number = Number(record.seasonNumber ?? index + 1);
      const seasonNumber = Number.isFinite(number) ? number : index + 1;
      const episodes = Array.isArray(record.episodes) ? record.episodes : [];
      return {
        seasonNumber,
        title: seasonLabel(seasonNumber),
        episodes: inEpisodeOrder(episodes.map((episode) => completeEpisode(episode, series, true))),
        ...loadableFields(record),
      };
    })
    .sort((a, b) => a.seasonNumber - b.seasonNumber);
  return { content: series, seasons, lazyTarget: { playlistId: playlist.id, item, series } };
}

export type Selection = { seasonNumber: number | null; episodeId: string | null };

type SelectionInputs = {
  seasons: readonly VODSeason[];
  wanted: VODContent | null | undefined;
  /** The continue-watching slot of the series' most recent episode progress, asked only without a wanted episode. */
  slot: () => ContinueWatchingSlot | undefined;
  isWatched: (episode: VODContent) => boolean;
  now?: number;
};

const NONE: Selection = { seasonNumber: null, episodeId: null };

/** The season and episode a series opens on: the wanted one, else the first aired (and unwatched) one from where the viewer is. */
export function initialSelection({ seasons, wanted, slot, isWatched, now = Date.now() }: SelectionInputs): Selection {
  let wantedSeason: VODSeason | undefined;
  if (wanted && hasNumber(wanted.seasonNumber)) {
    wantedSeason = seasons.find((season) => season.seasonNumber === wanted.seasonNumber);
    const episode =
      wantedSeason?.episodes.find((candidate) => candidate.id === wanted.id) ??
      (hasNumber(wanted.episodeNumber) ? wantedSeason?.episodes.find((candidate) => candidate.episodeNumber === wanted.episodeNumber) : undefined);
    if (wantedSeason && episode) return { seasonNumber: wantedSeason.seasonNumber, episodeId: episode.id };
  }

  const continueAt = wanted ? undefined : slot();
  const start =
    wanted && hasNumber(wanted.seasonNumber) && hasNumber(wanted.episodeNumber)
      ? { season: wanted.seasonNumber, episode: wanted.episodeNumber }
      : continueAt
        ? { season: continueAt.seasonNumber, episode: continueAt.episodeNumber }
        : undefined;
  if (start) {
    // An episode the viewer is in the middle of may be chosen even when counted watched.
    const mustBeUnwatched = !continueAt || continueAt.isNext;
    const candidates = seasons
      .filter((season) => season.seasonNumber >= start.season && season.seasonNumber > 0)
      .flatMap((season) =>
        season.episodes
          .filter((episode) => hasNumber(episode.episodeNumber) && (season.seasonNumber > start.season || (episode.episodeNumber as number) >= start.episode))
          .map((episode) => ({ season, episode })),
      )
      .sort((a, b) => a.season.seasonNumber - b.season.seasonNumber || (a.episode.episodeNumber as number) - (b.episode.episodeNumber as number));
    const chosen = candidates.find(({ episode }) => !vodIsUnaired(episode, now) && (!mustBeUnwatched || !isWatched(episode)));
    if (chosen) return { seasonNumber: chosen.season.seasonNumber, episodeId: chosen.episode.id };
  }

  const fallback = wantedSeason ?? seasons[0];
  if (!fallback) return NONE;
  return { seasonNumber: fallback.seasonNumber, episodeId: fallback.episodes[0]?.id ?? null };
}
