/** Title detail data: what the phone and TV detail screens load, show and hand to the player. */
export { mergeVODContent, withResolvedFallbacks, fillMetadataGaps, type VODContentOverlay } from './contentMerge';
export { fetchTMDBOverlay } from './tmdbOverlay';
export { fetchTitleMeta } from './titleMeta';
export { peekEnrichedHero, peekEnrichedEpisode } from './heroCaches';
export { useEnrichedHeroContent, type EnrichedHeroState } from './useEnrichedHeroContent';
export {
  seasonLabel,
  focusSeasonsFor,
  loadableFields,
  seasonNeedsEpisodes,
  fetchMissingSeasons,
  withLoadedSeasons,
  keepingLoadedSeasons,
  type VODSeason,
} from './seasons';
export { useMovieDetailViewModel } from './useMovieDetailViewModel';
export { useSeriesDetailViewModel } from './useSeriesDetailViewModel';
export type { MovieDetail, DetailLoadOptions } from './movieDetailLoad';
export type { SeriesDetail } from './seriesDetailLoad';

export { makeMediaTechnicalDetails, type MediaTechnicalDetails } from './technicalDetails';
export { computeQualityScore } from './qualityScore';
export { searchAlternateSources, type AlternateSourceEntry } from './alternateSources';
export { useAlternateSources } from './useAlternateSources';
export { useStremioStreamPicker, type StremioStreamPicker, type StreamPickerProps, type StreamPickerPlay } from './useStremioStreamPicker';
export * from './streamPickerModel';
export { openOutsideLink, openTrailer } from './outsideLinks';
export { default as UniversalDetailScreenPhone } from './phone/UniversalDetailScreenPhone';
export { BlurredBackdropImage } from './pieces/BlurredBackdropImage';
export { UniversalDetailScreen } from './tv/UniversalDetailScreen';
export { useWideLayout } from './pieces/useWideLayout';
