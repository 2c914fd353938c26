export { PhoneTrackersScreen } from './PhoneTrackersScreen';
export { TVNuvioSettingsPanel } from './TVNuvioSettingsPanel';
export { completeTraktLink, simklFlow } from './trackerFlows';
