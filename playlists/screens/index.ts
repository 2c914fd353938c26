export { PhonePlaylistEditScreen } from './edit/phone/PhonePlaylistEditScreen';
export { PhoneEPGManagementScreen } from './guideSources/phone/PhoneEPGManagementScreen';
export { TVEPGSettingsPanel } from './guideSources/tv/TVEPGSettingsPanel';
export { PhonePlaylistManagementScreen } from './manage/phone/PhonePlaylistManagementScreen';
export { TVPlaylistManagementScreen } from './manage/tv/TVPlaylistManagementScreen';
export {
  clearPendingTVSettings,
  peekPendingAddonDetail,
  routeTVPlaylistSettings,
  type TVPlaylistSettingsPanelId,
} from './playlistSettingsRouting';
