export { PhoneAddonDetailScreen } from './settings/phone/PhoneAddonDetailScreen';
export { PhoneAddonsSettingsScreen } from './settings/phone/PhoneAddonsSettingsScreen';
export { TVAddonsSettingsPanel } from './settings/tv/TVAddonsSettingsPanel';
export { PhoneTrackersScreen } from './trackers/phone/PhoneTrackersScreen';
export { TVTraktSettingsPanel } from './trackers/tv/TVTraktSettingsPanel';
export { useNuvioSignIn } from './useNuvioSignIn';
export { TVNuvioSettingsPanel } from './TVNuvioSettingsPanel';
