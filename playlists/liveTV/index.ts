export {
  useLiveTVViewModel,
  RECENTS_TITLE,
  FAVOURITES_TITLE,
  groupIntoCategories,
  getLiveGuidePreview,
  setLiveGuidePreview,
  useLiveGuidePreview,
  type LiveCategory,
  type LiveGuidePreview,
  type LiveTVViewModel,
} from './useLiveTVViewModel';
export { useLiveSelectedCategoryStore } from './liveSelectedCategoryStore';
