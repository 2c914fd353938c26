export { PhoneTrackersScreen } from './PhoneTrackersScreen';
export { useNuvioSignIn } from './useNuvioSignIn';
export { TVNuvioSettingsPanel } from './TVNuvioSettingsPanel';
export { completeTraktLink, simklFlow } from './trackerFlows';
