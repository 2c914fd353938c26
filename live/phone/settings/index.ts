export { LiveTVPlayerSettingsSheetPhone, type LiveTVPlayerSettingsSheetPhoneProps } from './LiveTVPlayerSettingsSheetPhone';
export {
  ASPECT_OPTIONS,
  BASE_TABS,
  ENGINE_OPTIONS,
  FIT_OPTIONS,
  QUALITY_TAB,
  containerLabel,
  formatTimeRange,
  tabsFor,
  type PlayerSettingsTab,
  type PlayerSettingsTabEntry,
  type SettingsOption,
} from './playerSettingsOptions';
export type { SettingsTracks } from './PlayerSettingsTabs';
