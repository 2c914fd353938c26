export {
  DASHBOARD_URL,
  PAIRING_ALPHABET,
  dashboardPairingUrl,
  formatPairingCode,
  normalizePairingCode,
  pairingCodeFromScan,
} from './pairingCodes';
export { FirebasePairingService, FirebasePairingServiceImpl, type WebPlaylist } from './pairingService';
export { QRCodeView, type QRCodeViewProps } from '@/profiles/screens';
export { useTVAccountPairing, formatPairingTime } from './useTVAccountPairing';
export { TVPairWithPhoneCard } from '@/profiles/screens';
export { TVOnboardingAccountPairing, type TVOnboardingAccountPairingProps } from '@/profiles/screens';
export { PhonePairTVScreen } from '@/profiles/screens';
export { useWebPlaylistHandoff, type WebPlaylistHandoff } from './useWebPlaylistHandoff';
export { webPlaylistSource } from './webPlaylistSource';
