export { type SectionKey, type SectionSwitches, useSectionVisibilityStore } from './sectionVisibilityStore';
export { DEFAULT_TAB_KEY, readStartRoute, TV_START_ROUTE } from './startSection';
export { useUserPreferencesStore, type VODPosterSize } from './userPreferencesStore';
