export { SettingsScreen } from './phone/SettingsScreen';
export { PhoneAppSettingsScreen } from './phone/app/PhoneAppSettingsScreen';
export { PhonePlayerSettingsScreen } from './phone/player/PhonePlayerSettingsScreen';
export { readTVDefaultSection, type TVDefaultSection } from './shared/defaultSection';
export { TVSettingsScreen } from './tv/screen/TVSettingsScreen';
export { TVPlayerSettingsPanel } from './tv/player/TVPlayerSettingsPanel';
