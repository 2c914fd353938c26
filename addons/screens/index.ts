export { PhoneAddonDetailScreen } from './settings/phone/PhoneAddonDetailScreen';
export { PhoneAddonsSettingsScreen } from './settings/phone/PhoneAddonsSettingsScreen';
export { TVAddonsSettingsPanel } from './settings/tv/TVAddonsSettingsPanel';
export { PhoneTrackersScreen } from './trackers/phone/PhoneTrackersScreen';
export { TVTraktSettingsPanel } from './trackers/tv/TVTraktSettingsPanel';
export { PhoneNuvioSettingsScreen } from './nuvio/phone/PhoneNuvioSettingsScreen';
export { TVNuvioSettingsPanel } from './nuvio/tv/TVNuvioSettingsPanel';
