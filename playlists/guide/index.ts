/** The guide store and its entry points. */
export {
  EPG_IMPORT_PROGRESS_EVENT,
  INITIAL_EPG_STATE,
  activePrioritizedSourceIds,
  nativeToEPGProgram,
  rangeCacheId,
  selectRangePrograms,
  useEPGStore,
  type EPGStoreState,
  type LoadEPGOptions,
  type NowNext,
} from './useEPGStore';
export {
  checkAndRefreshActiveEPGIfNeeded,
  refreshActivePlaylistEPGs,
  refreshAllEPGSources,
  refreshEPGSource,
} from './guideRefresh';
export { cleanEPGUrl, isProviderEPGError, isUserFixableEPGError } from './guideUrl';
