export {
  useContentLockStore,
  loadStoredLockPIN,
  CONTENT_LOCK_HASH_KEY,
  CONTENT_LOCK_SALT_KEY,
  type ContentLockPrompt,
  type ContentLockState,
} from './useContentLockStore';
export { hidesAdultContent, useHidesAdultContent } from './hidesAdultContent';
export { isAdultCategoryName, vodIsAdultContent, type AdultTestedVOD } from './adultNames';
export {
  filterAdultChannels,
  filterAdultContent,
  useAdultFilteredCategories,
  useAdultFilteredContent,
  useAdultFilteredHubRows,
  useWithoutAdultContent,
  useWithoutAdultUpNext,
  type AdultTestedUpNext,
} from './adultFilters';
export { useContentLockMenuItems, type ContentLockMenuItem } from './useContentLockMenuItems';
