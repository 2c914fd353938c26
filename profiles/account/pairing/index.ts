export {
  DASHBOARD_URL,
  PAIRING_ALPHABET,
  dashboardPairingUrl,
  formatPairingCode,
  normalizePairingCode,
  pairingCodeFromScan,
} from './pairingCodes';
export { FirebasePairingService, FirebasePairingServiceImpl, type WebPlaylist } from './pairingService';
export { QRCodeView, type QRCodeViewProps } from '../../screens/pairing/QRCodeView';
export { useTVAccountPairing, formatPairingTime } from './useTVAccountPairing';
export { TVPairWithPhoneCard } from '../../screens/pairing/TVPairWithPhoneCard';
export { TVOnboardingAccountPairing, type TVOnboardingAccountPairingProps } from '../../screens/pairing/TVOnboardingAccountPairing';
export { PhonePairTVScreen } from '../../screens/pairing/PhonePairTVScreen';
export { useWebPlaylistHandoff, type WebPlaylistHandoff } from './useWebPlaylistHandoff';
export { webPlaylistSource } from './webPlaylistSource';
