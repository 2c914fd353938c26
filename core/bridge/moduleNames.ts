/** The app's native service modules that the bridge reaches. */
export const NATIVE_SERVICE_MODULES = [
  'EPGModule',
  'PlaylistModule',
  'VODModule',
  'TrackSelectionModule',
  'PlexModule',
  'EmbyModule',
  'JellyfinModule',
  'DashboardModule',
  'WatchProgressModule',
  'RecentChannelsModule',
  'SearchHistoryModule',
  'XtreamCodesModule',
  'CatchupModule',
] as const;

export type NativeServiceModuleName = (typeof NATIVE_SERVICE_MODULES)[number];
