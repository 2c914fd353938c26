/**
 * A series' detail: its seasons from the default VOD playlist when that
 * carries the series (unless the source is pinned), else from its own
 * source, else from another playlist that carries it, else from the
 * episodes already in the TV-show rows; TMDB and the addons' metadata are
 * laid over the series.
 */
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { findPlaylistMatch } from '@/catalogue';

import { prefersDefaultPlaylist, withOutsideMetadata, type DetailLoadOptions, type DetailSources } from './movieDetailLoad';
import type { VODSeason } from './seasons';
import { loadSeasonsFrom, seasonFromLoadedRows, type NativeSeasonSource, type SeasonLoad } from './seriesSeasonLoad';

export type SeriesDetail = { series: VODContent; seasons: VODSeason[]; sourceId: string | undefined };

export type SeriesLoadResult = {
  detail: SeriesDetail;
  /** The source that gave the seasons and the title it knows the series by; none for loaded rows. */
  source?: { configuration: PlaylistConfiguration; target: VODContent };
};

type SeriesLoadContext = DetailSources & {
  rows: Readonly<Record<string, readonly VODContent[]>>;
  focusSeasons: readonly number[];
  /** Told of every season load through the native catalogue, in order. */
  onNativeSource: (source: NativeSeasonSource) => void;
};

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

async function attempt(configuration: PlaylistConfiguration, target: VODContent, context: SeriesLoadContext): Promise<SeasonLoad | undefined> {
  try {
    const load = await loadSeasonsFrom(configuration, target, context.focusSeasons);
    if (load.nativeSource) context.onNativeSource(load.nativeSource);
    return load;
  } catch {
    return undefined;
  }
}

export async function loadSeriesDetailData(item: VODContent, context: SeriesLoadContext, options: DetailLoadOptions = {}): Promise<SeriesLoadResult> {
  let series = item;
  let seasons: VODSeason[] = [];
  let source: SeriesLoadResult['source'];

  const preferred = prefersDefaultPlaylist(item, context, options);
  if (preferred) {
    try {
      const { match } = await findPlaylistMatch(item, [preferred], preferred.id);
      const load = match ? await attempt(preferred, match, context) : undefined;
      if (match && load && load.seasons.length > 0) {
        ({ series, seasons } = load);
        source = { configuration: preferred, target: match };
      }
    } catch {
      // The series' own source answers instead.
    }
  }

  if (seasons.length === 0) {
    const ownId = present(item.sourceId) ? item.sourceId : context.defaultVODPlaylistId;
    const own = ownId ? context.configurations.find((configuration) => configuration.id === ownId) : undefined;
    const load = own ? await attempt(own, item, context) : undefined;
    if (own && load) {
      ({ series, seasons } = load);
      if (seasons.length > 0) source = { configuration: own, target: item };
    }
  }

  if (seasons.length === 0 && !options.pinSource) {
    try {
      const { match, matchedPlaylistId } = await findPlaylistMatch(item, context.configurations, context.defaultVODPlaylistId);
      const other = context.configurations.find((configuration) => configuration.id === matchedPlaylistId);
      const load = match && other ? await attempt(other, match, context) : undefined;
      if (match && other && load) {
        ({ series, seasons } = load);
        if (seasons.length > 0) source = { configuration: other, target: match };
      }
    } catch {
      // No other playlist gives it.
    }
  }

  if (seasons.length === 0) seasons = seasonFromLoadedRows(item, context.rows);

  const merged = await withOutsideMetadata(series, item, 'series');
  return { detail: { series: merged, seasons, sourceId: source?.configuration.id }, source };
}
