/**
 * The full record of one title from its source: a movie's detail, an addon
 * series' meta with its seasons, and a series' episodes for up next. None of
 * them fails: a source failure gives back what the caller passed in.
 */
import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { addonCatalogueService, enabledAddonContexts, parseStremioStreamUrl } from '@/addons';
import { catalogueRoute } from '../stores/catalogueSource';

type SeasonGroup = { seasonNumber: number; name: string; episodes: VODContent[] };
export type SeriesDetail = { content: VODContent; seasons: SeasonGroup[] };

/** The text of metadata `imdbId` before the first ":", trimmed; empty counts as none. */
function baseImdbOf(item: VODContent): string | undefined {
  const id = item.metadata?.imdbId;
  if (typeof id !== 'string') return undefined;
  const base = id.split(':')[0].trim();
  return base === '' ? undefined : base;
}

const numberOr = (value: number | undefined | null, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** Sorted copy; `Array.prototype.sort` is stable, so equal keys keep their order. */
function byEpisodeOrder(episodes: readonly VODContent[]): VODContent[] {
  return [...episodes].sort(
    (a, b) => numberOr(a.seasonNumber, 0) - numberOr(b.seasonNumber, 0) || numberOr(a.episodeNumber, 0) - numberOr(b.episodeNumber, 0),
  );
}

export function groupEpisodesBySeason(episodes: readonly VODContent[]): SeasonGroup[] {
  const groups = new Map<number, VODContent[]>();
  for (const episode of episodes) {
    const season = numberOr(episode.seasonNumber, 1);
    if (season === 0) continue;
    const list = groups.get(season) ?? [];
    list.push(episode);
    groups.set(season, list);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([seasonNumber, list]) => ({
      seasonNumber,
      name: `Season ${seasonNumber}`,
      episodes: [...list].sort((a, b) => numberOr(a.episodeNumber, 0) - numberOr(b.episodeNumber, 0)),
    }));
}

/**
 * An addon movie keeps its addon address: which stream plays is the stream
 * picker's choice (or the best-ranked one when the user lets it choose),
 * never the first stream an addon happens to list.
 */
export async function loadMovieDetail(config: PlaylistConfiguration, item: VODContent): Promise<VODContent> {
  try {
    const route = catalogueRoute(config);
    if (route.way === 'bridge') {
      const answer = await VODBridge.getMovieDetail(config.id, item);
      return answer.content ? (answer.content as VODContent) : item;
    }
    const reference = parseStremioStreamUrl(item.streamUrl);
    if (!reference) return item;
    const contexts = route.way === 'addons' ? enabledAddonContexts() : [];
    const meta =
      route.way === 'addons'
        ? await addonCatalogueService.loadMetaFromAddons(contexts, reference.id, reference.type, config.id)
        : await addonCatalogueService.loadMeta(route.manifestUrl, reference.id, reference.type, config.id);
    if (!meta) return item;
    return {
      ...meta,
      id: item.id,
      type: item.type,
      category: item.category,
      sourceId: item.sourceId,
      streamUrl: item.streamUrl,
      logoURL: meta.logoURL ?? item.logoURL,
      posterURL: meta.posterURL,
      backdropURL: meta.backdropURL,
    };
  } catch {
    return item;
  }
}

export async function loadStremioSeriesDetail(config: PlaylistConfiguration, series: VODContent): Promise<SeriesDetail | null> {
  const route = catalogueRoute(config);
  if (route.way === 'bridge') return null;
  const id = parseStremioStreamUrl(series.streamUrl)?.id ?? baseImdbOf(series);
  if (!id) return { content: series, seasons: [] };
  const contexts = route.way === 'addons' ? enabledAddonContexts() : [];
  const catalogue = addonCatalogueService;
  const [meta, episodes] = await Promise.all([
    (route.way === 'addons'
      ? catalogue.loadMetaFromAddons(contexts, id, 'series', config.id)
      : catalogue.loadMeta(route.manifestUrl, id, 'series', config.id)
    ).catch(() => null),
    (route.way === 'addons'
      ? catalogue.loadSeriesEpisodesFromAddons(contexts, id, config.id)
      : catalogue.loadSeriesEpisodes(route.manifestUrl, id, config.id)
    ).catch(() => [] as VODContent[]),
  ]);
  const content: VODContent = meta
    ? {
        ...meta,
        id: series.id,
        type: series.type,
        category: series.category,
        sourceId: series.sourceId,
        streamUrl: series.streamUrl,
        posterURL: meta.posterURL ?? series.posterURL,
        backdropURL: meta.backdropURL ?? series.backdropURL,
        logoURL: meta.logoURL ?? series.logoURL,
      }
    : series;
  return { content, seasons: groupEpisodesBySeason(withSeriesIdentity(episodes ?? [], content, series)) };
}

/**
 * The series identity filled into each episode that lacks it: its own first,
 * then the series' meta, then the item the series was opened from.
 */
export function withSeriesIdentity(episodes: readonly VODContent[], content: VODContent, series: VODContent): VODContent[] {
  return episodes.map((episode) => ({
    ...episode,
    seriesId: episode.seriesId ?? series.id,
    seriesTitle: episode.seriesTitle || content.title || series.title,
    metadata: {
      ...episode.metadata,
      imdbId: episode.metadata?.imdbId ?? content.metadata?.imdbId ?? series.metadata?.imdbId,
      tmdbId: episode.metadata?.tmdbId ?? content.metadata?.tmdbId ?? series.metadata?.tmdbId,
    },
  }));
}

export async function loadSeriesSeasons(config: PlaylistConfiguration, series: VODContent): Promise<VODContent[]> {
  const route = catalogueRoute(config);
  try {
    if (route.way !== 'bridge') {
      const reference = parseStremioStreamUrl(series.streamUrl) ?? (baseImdbOf(series) ? { type: 'series', id: baseImdbOf(series)! } : undefined);
      if (!reference) return [];
      return route.way === 'addons'
        ? await addonCatalogueService.loadSeriesEpisodesFromAddons(enabledAddonContexts(), reference.id, config.id)
        : await addonCatalogueService.loadSeriesEpisodes(route.manifestUrl, reference.id, config.id);
    }
    const detail = await VODBridge.getSeriesDetail(config.id, series);
    return byEpisodeOrder((detail.seasons ?? []).flatMap((season) => (season.episodes ?? []) as VODContent[]));
  } catch {
    return [];
  }
}
