export { useDashboardStore, isPlaylistSyncedToAccount, type DashboardStoreState } from './useDashboardStore';
export type { DashboardStatus, HiddenAccountPlaylist } from './accountTypes';
export { friendlySyncStatus, meaningfulSyncMessage } from './statusTexts';
export { PLAYLIST_ACCOUNT_BADGE, HIDDEN_PLAYLISTS_LINE, signInToManageHint, hiddenPlaylistTypeLabel, type AccountPlaylistBadge, type AccountPlaylistRow } from './accountPlaylistRules';
export {
  usePlaylistAccountSync,
  useAccountPlaylists,
  openAccountPlaylistActions,
  confirmPlaylistRemoval,
  showHiddenPlaylistAgain,
} from './accountPlaylists';
export { accountBenefits } from './accountBenefits';

export { authFields, type AuthMode, lastSyncText, MISSING_FIELDS, sameDetailsHint } from './accountBenefits';
export { dashboardAddress } from './accountPlaylistRules';
export { accountEPGSourceExchange, accountPlaylistSync, dashboardSyncStep } from './accountWiring';
export { createOnboardingAccount, onboardingAccount } from './onboardingAccount';
export { dashboardPairingUrl, formatPairingCode, normalizePairingCode, pairingCodeFromScan } from './pairing/pairingCodes';
export { codeBoxStyles, dashboardAddressForPeople } from './pairing/pairingLook';
export { FirebasePairingServiceImpl, type WebPlaylist } from './pairing/pairingService';
export { qrLayout, qrMargin } from './pairing/qrRuns';
export { qrScanner, type QRScanner } from './pairing/qrScanner';
export { formatPairingTime, useTVAccountPairing, WARNING_SECONDS } from './pairing/useTVAccountPairing';
export { useWebPlaylistHandoff } from './pairing/useWebPlaylistHandoff';
export { webPlaylistToSource } from './pairing/webPlaylistToSource';
export { SYNCED_CHECK_COLOUR, syncedItems, tileColour } from './syncedItems';
export { signedInDashboardUserId } from './useDashboardStore';
export type { OnboardingAccount, OnboardingAccountStatus, PlaylistPairing } from './onboardingAccountTypes';
export { useAccountAuthForm } from './useAccountAuthForm';
