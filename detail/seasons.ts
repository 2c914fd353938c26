/**
 * The seasons of a series detail. A native series answer can hold every
 * season but episodes only for the seasons asked for (the focus seasons);
 * a Plex library's other seasons come with a key and a count, and their
 * episodes are fetched when the viewer comes near them. Episodes already
 * loaded are never lost when a season list is loaded again.
 */
import { VODBridge } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import { t } from '@/core/i18n';

export type VODSeason = {
  seasonNumber: number;
  title: string;
  episodes: VODContent[];
  plexKey?: string;
  episodeCount?: number;
};

export function seasonLabel(seasonNumber: number): string {
  return seasonNumber === 0 ? t('Specials') : t('Season {number}', { number: seasonNumber });
}

/** Each given season number and the one after it, each once, in the order first met. */
export function focusSeasonsFor(...values: (number | null | undefined)[]): number[] {
  const seasons: number[] = [];
  for (const value of values) {
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    for (const season of [value, value + 1]) if (!seasons.includes(season)) seasons.push(season);
  }
  return seasons;
}

export function loadableFields(raw: { plexKey?: unknown; episodeCount?: unknown }): Pick<VODSeason, 'plexKey' | 'episodeCount'> {
  const fields: Pick<VODSeason, 'plexKey' | 'episodeCount'> = {};
  if (typeof raw.plexKey === 'string') fields.plexKey = raw.plexKey;
  if (typeof raw.episodeCount === 'number') fields.episodeCount = raw.episodeCount;
  return fields;
}

export function seasonNeedsEpisodes(season: VODSeason | null | undefined): boolean {
  if (!season) return false;
  return season.episodes.length === 0 && typeof season.plexKey === 'string' && season.plexKey !== '' && (season.episodeCount ?? 0) > 0;
}

export type LoadedSeasonEpisodes = Map<number, VODContent[]>;

export async function fetchMissingSeasons(
  playlistId: string,
  target: VODContent,
  seasons: readonly VODSeason[],
  seasonNumbers: readonly number[],
  mapEpisodes: (episodes: VODContent[], season: VODSeason) => VODContent[],
): Promise<LoadedSeasonEpisodes> {
  const wanted = seasons.filter((season) => seasonNumbers.includes(season.seasonNumber) && seasonNeedsEpisodes(season));
  const answers = await Promise.all(
    wanted.map(async (season): Promise<[number, VODContent[]]> => {
      try {
        const episodes = await VODBridge.getSeasonEpisodes(playlistId, target, season.plexKey ?? '');
        return [season.seasonNumber, mapEpisodes(Array.isArray(episodes) ? episodes : [], season)];
      } catch {
        return [season.seasonNumber, []];
      }
    }),
  );
  return new Map(answers.filter(([, episodes]) => episodes.length > 0));
}

export function withLoadedSeasons(seasons: VODSeason[], loaded: LoadedSeasonEpisodes): VODSeason[] {
  if (loaded.size === 0) return seasons;
  return seasons.map((season) => {
    const episodes = loaded.get(season.seasonNumber);
    return episodes && seasonNeedsEpisodes(season) ? { ...season, episodes } : season;
  });
}

export function keepingLoadedSeasons(fresh: VODSeason[], current: readonly VODSeason[]): VODSeason[] {
  const held: LoadedSeasonEpisodes = new Map();
  for (const season of current) if (season.episodes.length > 0) held.set(season.seasonNumber, season.episodes);
  if (held.size === 0) return fresh;
  return withLoadedSeasons(fresh, held);
}
