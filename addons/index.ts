export { addonCatalogueService } from './addonCatalogueService';
export { loadOwnMetaFromAddons } from './addonClient';
export { acceptRemoteManifestUrl, addonCapabilities, addonCatalogEnabled, addonDisplayName, addonIsActive, addonKey, addonResourceSummary, buildManifestUrlWithConfig, embeddedConfigValues, ensureManifestSuffix, type StremioAddon } from './addonIdentity';
export { type AddonListSync, addonListSyncSeam } from './addonListSync';
export { isLiveTVPlaceholder, loadStremioLiveTVChannels, resolveStremioLiveTVStream } from './addonLiveTV';
export {
  addonTitleUrlOf,
  contentForStreamOption,
  contributingAddonKeys,
  loadStreamOptions,
  loadStreamOptionsFromAddons,
  loadSubtitleOptionsFromAddons,
  orderedForPicker,
  type PlaybackCandidate,
  resolvePlaybackCandidates,
  resolvePlaybackCandidatesFromAddons,
  type StreamKind,
  type StreamOption,
  type SubtitleOption,
} from './addonStreams';
export { type AddonContext, type StremioManifest } from './addonTypes';
export { followAddonListInLiveTV } from './aggregatedLiveTV';
export { ensureAggregatedPlaylist } from './aggregatedPlaylist';
export { catalogIsBrowseable } from './catalogRules';
export { manifestIsConfigurable, manifestSupportsNativeConfig } from './manifest';
export { parseStremioStreamUrl } from './metaMapping';
export { protectedTokens } from './protectedTokens';
export { reportHistoryToTrackers, scrobble, type ScrobbleAction, scrobbleStart, scrobbleStop } from './trackers/scrobble';
export { type SimklPin, SIMKL_PIN_EXPIRED_MESSAGE } from './trackers/simklClient';
export { type TraktDeviceCode } from './trackers/traktClient';
export { currentSimklClient, useSimklStore } from './trackers/useSimklStore';
export { formatCountdown, type SignInFlow, type TrackerSignIn, useTrackerSignIn } from './trackers/useTrackerSignIn';
export { canListOnWatchlist, useTrackerWatchlistStore, watchlistContents } from './trackers/useTrackerWatchlistStore';
export { currentTraktClient, useTraktStore } from './trackers/useTraktStore';
export { TRACKER_WATCHLIST_PROVIDERS, WATCHLIST_ROW_TITLES, type WatchlistProvider } from './trackers/watchlistEndpoints';
export { AddonNeedsConfigurationError, contextsOnceLoaded, enabledAddonContexts, enabledAddonListSignature, scheduleDashboardSync, useStremioAddonStore } from './useStremioAddonStore';
