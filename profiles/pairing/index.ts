export {
  DASHBOARD_URL,
  PAIRING_ALPHABET,
  dashboardPairingUrl,
  formatPairingCode,
  normalizePairingCode,
  pairingCodeFromScan,
} from './pairingCodes';
export { FirebasePairingService, FirebasePairingServiceImpl, type WebPlaylist } from './pairingService';
export { QRCodeView, type QRCodeViewProps } from './QRCodeView';
export { useTVAccountPairing, formatPairingTime } from './useTVAccountPairing';
export { TVPairWithPhoneCard } from './TVPairWithPhoneCard';
export { TVOnboardingAccountPairing, type TVOnboardingAccountPairingProps } from './TVOnboardingAccountPairing';
export { PhonePairTVScreen } from './PhonePairTVScreen';
export { useWebPlaylistHandoff, type WebPlaylistHandoff } from './useWebPlaylistHandoff';
export { webPlaylistSource } from './webPlaylistSource';
