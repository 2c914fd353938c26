export { deterministicUUID } from './deterministicUUID';
export { contentKey, createEmptyVODMetadata, createVODContent, dedupeContent } from './vodContent';
export { audioInfoDisplayChannels, videoInfoDisplayResolution, vodDisplayTitle, vodFormatAirDate, vodIsUnaired, vodMetadataFormattedDuration, vodMetadataFormattedRating, vodRatingFromString, vodReleaseYear, runtimeLabel, vodUnairedCopy, vodUnairedPlayLabel } from './vodDisplay';
export { isTrackerWatchlistPlaceholder, TRACKER_WATCHLIST_SCHEME } from './watchlistPlaceholder';
export { trailerThumbnailURL, trailerWatchURL, vodDisplayTrailers, youtubeIdFromURL } from './youtubeTrailers';
export { displayAudioCodec, displayChannels, displayVideoCodec, MediaReleaseTags, normalizedResolution, releaseNameHint } from './releaseTags';
