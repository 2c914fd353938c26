export { PhoneTrackersScreen } from './PhoneTrackersScreen';
export { TVNuvioSettingsPanel } from './TVNuvioSettingsPanel';
