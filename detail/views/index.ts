/** The drawn parts of a title's detail data: the pickers and sheets the detail screens place. */
export { StremioStreamPicker } from './StremioStreamPicker';
export { PickerPreferenceToggle, StreamSortControl, StremioStreamSourceTabs } from './StreamPickerControls';
export { StreamRow } from './StreamRow';
export { AlternateSourcesSheet, FilterPill, type AlternateSourcesSheetProps } from './AlternateSourcesSheet';
export { MediaTechnicalDetailsView } from './MediaTechnicalDetailsView';
export { PlexVersionPickerSheet, type PlexVersionPickerSheetProps } from './PlexVersionPickerSheet';
export { PlexVersionMenu, type PlexVersionMenuProps } from './PlexVersionMenu';
