export { useDashboardStore, isPlaylistSyncedToAccount, type DashboardStoreState } from './useDashboardStore';
export type { DashboardStatus, HiddenAccountPlaylist } from './accountTypes';
export { accountSyncStepsSeam, type AccountSyncSteps } from './accountSyncSteps';
export { plainSyncFailure, friendlySyncStatus, meaningfulSyncMessage } from './statusTexts';
export {
  PLAYLIST_ACCOUNT_BADGE,
  HIDDEN_PLAYLISTS_LINE,
  DEVICE_LOCAL_PLAYLIST_LINE,
  signInToManageHint,
  hiddenPlaylistTypeLabel,
  isDeviceLocalAuthPlaylist,
  type AccountPlaylistBadge,
  type AccountPlaylistRow,
} from './accountPlaylistRules';
export {
  usePlaylistAccountSync,
  useAccountPlaylists,
  openAccountPlaylistActions,
  confirmPlaylistRemoval,
  showHiddenPlaylistAgain,
} from './accountPlaylists';
export { ACCOUNT_BENEFITS } from './accountBenefits';
export { AccountAuthForm } from '../screens/account/phone/AccountAuthForm';
export { AccountBenefitsList } from '../screens/account/phone/AccountBenefitsList';
export { PasswordTextInput } from '../screens/account/phone/PasswordTextInput';
export { PhoneUnifiedSyncScreen } from '../screens/account/phone/PhoneUnifiedSyncScreen';
export { TVDashboardSyncSettingsPanel } from '../screens/account/tv/TVDashboardSyncSettingsPanel';
export { TVAccountPlaylistsSection } from '../screens/account/tv/TVAccountPlaylistsSection';
