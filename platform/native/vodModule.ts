/**
 * Stand-in for the native catalogue service: the movies and series of
 * Xtream Codes panels and M3U sources, served from the catalogue that
 * `vodCatalogue` holds per source. Answers are JSON text; failures reject
 * with the native failure shape.
 */
import { xtreamVodStreamUrl } from '@/platform/parsers';

import { answer, isRecord, parseArg } from './answers';
import { nativeFailure } from '@/core/bridge';
import type { StandInModule } from './types';
import { plexImageAddress, withPlexImageToken } from './plexCatalogue';
import { catalogueOf, findCatalogueSource, mediaServerSeasons, plexSeasons, xtreamMovieDetail, xtreamSeriesDetail, type CatalogueSource } from './vodCatalogue';
import { searchQueryOf, type CatalogueKind as Kind, type CatalogueView } from './vodCatalogueView';
import { compactRecord, type SeasonRecord, type VODRecord } from './vodContent';

/**
 * Page size when the app passes no usable `limit`. A `limit` of 0 is kept as 0, since `count`
 * accepts zero.
 */
const DEFAULT_PAGE = 50;

/**
 * Checks the kind at run time, because the app's argument is only nominally typed. Both callers
 * run it before opening the source, so a bad kind rejects without reading a catalogue.
 */
function kindOf(value: unknown): Kind {
  if (value === 'movie' || value === 'series') return value;
  throw nativeFailure('E_INVALID_RESPONSE', 'The kind must be "movie" or "series"');
}

/**
 * Turns a bridge number into a whole, non-negative one: 2.7 gives 2 and "20" gives 20, while -1,
 * undefined and "abc" give `fallback`. Null and empty text convert to 0, so they do not reach the
 * fallback.
 */
function count(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
}

function titleArg(text: unknown): Record<string, unknown> {
  const value = parseArg(text);
  if (!isRecord(value)) throw nativeFailure('E_INVALID_RESPONSE', 'The title could not be read');
  return value;
}

/** The catalogue's own record of a title sent by the app, else the app's record when it names the panel's id. */
async function resolve(catalogue: CatalogueView, kind: Kind, sent: Record<string, unknown>): Promise<VODRecord> {
  const byId = typeof sent.id === 'string' ? await catalogue.byId(kind, sent.id) : undefined;
  if (byId) return byId;
  // A series prefers its own `xtreamSeriesId` and falls back to `xtreamId`; a movie looks at
  // `xtreamId` alone.
  const panelId = (kind === 'series' ? sent.xtreamSeriesId : undefined) ?? sent.xtreamId;
  if (panelId !== undefined && panelId !== null) {
    const byPanelId = await catalogue.byPanelId(kind, String(panelId));
    if (byPanelId) return byPanelId;
    // The catalogue knows neither id, but the app's record names a panel id, which is enough to go
    // on with. The cast checks nothing: apart from `id`, the fields are whatever the app sent.
    if (typeof sent.id === 'string') return sent as VODRecord;
  }
  throw nativeFailure('E_NOT_FOUND', 'This title is not in the source\'s catalogue');
}

/**
 * Gives undefined, not an empty object, when there is nothing to report, so callers can leave the
 * member out or answer null.
 */
function streamInfoOf(video: Record<string, unknown> | undefined, audio: Record<string, unknown> | undefined) {
  if (!video && !audio) return undefined;
  const width = Number(video?.width);
  const height = Number(video?.height);
  // Each fact is set only when its input is usable. Width 1920 and height 1080 give "1920x1080",
  // but a missing height becomes NaN, fails the `> 0` test and drops the resolution. The two
  // transfer names are the PQ and HLG curves; any other value leaves the dynamic range out instead
  // of claiming SDR.
  const info = compactRecord({
    videoResolution: width > 0 && height > 0 ? `${width}x${height}` : undefined,
    videoCodec: typeof video?.codec_name === 'string' ? video.codec_name : undefined,
    videoDynamicRange: typeof video?.color_transfer === 'string' && /smpte2084|arib-std-b67/.test(video.color_transfer) ? 'HDR' : undefined,
    audioCodec: typeof audio?.codec_name === 'string' ? audio.codec_name : undefined,
    audioFormat: typeof audio?.channel_layout === 'string' ? audio.channel_layout : undefined,
    audioChannels: Number(audio?.channels) > 0 ? Number(audio?.channels) : undefined,
  });
  return Object.keys(info).length > 0 ? info : undefined;
}

/**
 * Xtream stream URLs as the account reads now: a password changed since the
 * catalogue was read must not leave every title pointing at the old one.
 */
function present(source: CatalogueSource, record: VODRecord): VODRecord {
  if (source.kind === 'plex') return withPlexImageToken(source.access, record);
  // Series records pass through untouched, as only movies and episodes have a stream of their own.
  if (source.kind !== 'xtream' || record.xtreamId === undefined || (record.type !== 'movie' && record.type !== 'episode')) return record;
  // Episodes are addressed under 'series'; a record without a container extension is taken as mp4.
  const url = xtreamVodStreamUrl(source.account, record.type === 'movie' ? 'movie' : 'series', String(record.xtreamId), record.containerExtension ?? 'mp4');
  // Copies instead of assigning, so the record held by the catalogue keeps its own URL; an
  // unchanged one is returned as the same object.
  return url === record.streamUrl ? record : { ...record, streamUrl: url };
}

/**
 * `raw` is the panel's own series info, filled only for Xtream sources.
 */
type Seasons = { content: VODRecord; seasons: SeasonRecord[]; raw?: Record<string, unknown> };

/**
 * Resolves the series first, so an unknown title rejects before any season is fetched, then loads
 * seasons the way the source's kind requires.
 */
async function seasonsOf(source: CatalogueSource, catalogue: CatalogueView, seriesText: unknown, refresh: boolean): Promise<Seasons> {
  const series = await resolve(catalogue, 'series', titleArg(seriesText));
  if (source.kind === 'xtream') {
    const detail = await xtreamSeriesDetail(source, series, refresh);
    const seasons = detail.seasons.map((season) => ({ ...season, episodes: season.episodes.map((e) => present(source, e)) }));
    return { content: detail.content, seasons, raw: detail.info };
  }
  // `present` is not needed here: it returns records of this kind unchanged.
  if (source.kind === 'mediaServer') return { content: series, seasons: await mediaServerSeasons(source, series, refresh) };
  if (source.kind === 'plex') {
    const seasons = await plexSeasons(source, series, refresh);
    // The season poster is handled apart from the episodes because `present` works on title
    // records, not on seasons.
    return { content: present(source, series), seasons: seasons.map((season) => ({ ...season, posterURL: plexImageAddress(source.access, season.posterURL), episodes: season.episodes.map((e) => present(source, e)) })) };
  }
  // The remaining kinds have their seasons in the catalogue itself, so `refresh` has no effect on
  // them.
  return { content: series, seasons: await catalogue.seasons(series.id) };
}

/**
 * A null `focus` keeps all episodes; an empty set strips every season. With focus {2}, a season 1
 * of ten episodes goes out with `episodes` [], `plexKey` "1" and `episodeCount` 10. That key has
 * the text form `getVODSeasonEpisodes` matches on.
 */
function seriesAnswer(detail: Seasons, focus: ReadonlySet<number> | null) {
  const seasons = detail.seasons.map((season) =>
    focus === null || focus.has(season.seasonNumber)
      ? { ...season }
      : { ...season, episodes: [], plexKey: String(season.seasonNumber), episodeCount: season.episodes.length },
  );
  const backdrop = detail.content.backdropURL;
  return {
    content: detail.content,
    metadata: detail.content.metadata,
    seasons,
    backdropPaths: detail.content.metadata.backdropPaths,
    ...(detail.raw ? { series_info: detail.raw, info: detail.raw } : {}),
    ...(backdrop ? { backdrop_path: [backdrop] } : {}),
  };
}

export function createVODModule(): StandInModule {
  // `refresh` rereads the whole catalogue and is set only by `refreshVODCatalogue`. The `refresh`
  // of the detail methods goes to the detail loaders instead.
  async function open(playlistId: unknown, refresh = false) {
    const source = await findCatalogueSource(playlistId);
    // Plex and addon sources have their catalogues in native clients this build lacks.
    if (source.kind === 'none') throw nativeFailure('E_UNAVAILABLE', 'Movies and series of this source are not available in this build yet');
    return { source, catalogue: await catalogueOf(source, refresh) };
  }

  async function page(playlistId: string, categoryId: unknown, limit: unknown, offset: unknown, kind: Kind) {
    const { source, catalogue } = await open(playlistId);
    // The view takes offset before limit, the reverse of this function's own parameters.
    const titles = await catalogue.page(kind, typeof categoryId === 'string' ? categoryId : null, count(offset, 0), count(limit, DEFAULT_PAGE));
    return answer(titles.map((item) => present(source, item)));
  }

  return {
    loadVODMovies: (playlistId: string, categoryId: string | null, limit: number, offset: number) =>
      page(playlistId, categoryId, limit, offset, 'movie'),

    loadVODTVShows: (playlistId: string, categoryId: string | null, limit: number, offset: number) =>
      page(playlistId, categoryId, limit, offset, 'series'),

    async getVODCategories(playlistId: string, kind: string) {
      const wanted = kindOf(kind);
      const { catalogue } = await open(playlistId);
      return answer(await catalogue.categories(wanted));
    },

    async getVODMovieDetail(playlistId: string, titleText: string, refresh: boolean) {
      const { source, catalogue } = await open(playlistId);
      const movie = await resolve(catalogue, 'movie', titleArg(titleText));
      // Other sources have no separate detail request here, so the catalogue record is the whole
      // answer and `refresh` is ignored.
      if (source.kind !== 'xtream') return answer({ content: present(source, movie), metadata: movie.metadata });
      const detail = await xtreamMovieDetail(source, movie, refresh === true);
      const streamInfo = streamInfoOf(detail.video, detail.audio);
      return answer({
        content: present(source, detail.content),
        metadata: detail.content.metadata,
        ...(streamInfo ? { streamInfo } : {}),
        backdropPaths: detail.content.metadata.backdropPaths,
        info: detail.info,
      });
    },

    async getVODSeriesDetail(playlistId: string, seriesText: string, refresh: boolean) {
      const { source, catalogue } = await open(playlistId);
      return answer(seriesAnswer(await seasonsOf(source, catalogue, seriesText, refresh === true), null));
    },

    async getVODSeriesDetailFocused(playlistId: string, seriesText: string, focusText: string, refresh: boolean) {
      const focusValue = parseArg(focusText);
      // [1, "2", "x"] becomes {1, 2}. Anything but an array gives an empty set, so all seasons
      // come back without episodes.
      const focus = new Set(Array.isArray(focusValue) ? focusValue.map(Number).filter(Number.isFinite) : []);
      const { source, catalogue } = await open(playlistId);
      return answer(seriesAnswer(await seasonsOf(source, catalogue, seriesText, refresh === true), focus));
    },

    async getVODSeasonEpisodes(playlistId: string, seriesText: string, seasonKey: string) {
      const { source, catalogue } = await open(playlistId);
      const detail = await seasonsOf(source, catalogue, seriesText, false);
      // Compared as text, so 2, "2" and " 2 " all find season 2; an unknown key answers an empty
      // list.
      const season = detail.seasons.find((s) => String(s.seasonNumber) === String(seasonKey).trim());
      return answer(season ? season.episodes : []);
    },

    async getVODPlaybackStreamInfo(playlistId: string, titleText: string) {
      const sent = titleArg(titleText);
      // Only a panel's movie info carries stream facts; nothing else has been analysed.
      if ((await findCatalogueSource(playlistId)).kind !== 'xtream' || sent.type !== 'movie') return answer(null);
      // Opened only after the check above, so a source without a catalogue answers null here
      // instead of rejecting with E_UNAVAILABLE.
      const { source, catalogue } = await open(playlistId);
      // `open` looks the source up again, so its kind has to be narrowed again before
      // `xtreamMovieDetail` can take it.
      if (source.kind !== 'xtream') return answer(null);
      const detail = await xtreamMovieDetail(source, await resolve(catalogue, 'movie', sent), false);
      return answer(streamInfoOf(detail.video, detail.audio) ?? null);
    },

    async searchVOD(playlistId: string, query: string, kind: string, limit: number) {
      const wanted = kindOf(kind);
      const { source, catalogue } = await open(playlistId);
      // A query that yields no search answers an empty list, though the source must still open
      // first.
      const search = searchQueryOf(String(query ?? ''));
      const found = search ? await catalogue.search(wanted, search, count(limit, 30)) : [];
      return answer(found.map((item) => present(source, item)));
    },

    /** Not a native method: reads the source's catalogue again, replacing the held one only when the read succeeds. */
    async refreshVODCatalogue(playlistId: string) {
      const { catalogue } = await open(playlistId, true);
      return answer(catalogue.counts);
    },
  };
}
