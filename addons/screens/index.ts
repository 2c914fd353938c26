export { PhoneTrackersScreen } from './trackers/phone/PhoneTrackersScreen';
export { TVTraktSettingsPanel } from './trackers/tv/TVTraktSettingsPanel';
export { useNuvioSignIn } from './useNuvioSignIn';
export { TVNuvioSettingsPanel } from './TVNuvioSettingsPanel';
