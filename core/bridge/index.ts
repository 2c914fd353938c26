/**
 * The native service bridge: every call from the app into its native
 * service modules goes through one of these objects. The bridge holds no
 * state, caches nothing and retries nothing; callers own time limits,
 * retries, ordering and messages.
 */
export { EPGBridge } from './epgBridge';
export { PlaylistBridge } from './playlistBridge';
export { VODBridge } from './vodBridge';
export { TrackSelectionBridge } from './trackSelectionBridge';
export { PlexBridge, EmbyBridge, JellyfinBridge } from './mediaServerBridges';
export { DashboardBridge, LibraryBridge } from './dashboardBridge';
export { WatchProgressBridge } from './watchProgressBridge';
export { RecentChannelsBridge, SearchHistoryBridge } from './historyBridges';
export { XtreamBridge } from './xtreamBridge';
export { CatchupBridge } from './catchupBridge';
export { NATIVE_SERVICE_MODULES, type NativeServiceModuleName } from './moduleNames';
export type * from './types';

export { registerStandInLookup } from './nativeModules';
export { heldAnswer, type HeldAnswer, type NativeAnswer } from './transport';
export { isStorageFull, nativeFailure, type NativeFailure, type NativeFailureCode, nativeFailureCode, STORAGE_FULL_MESSAGE } from './nativeFailure';
