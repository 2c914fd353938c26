export { SettingsScreen } from './phone/SettingsScreen';
export { PhoneAppSettingsScreen } from './phone/app/PhoneAppSettingsScreen';
export { PhoneHomeSettingsScreen } from './phone/home/PhoneHomeSettingsScreen';
export { PhoneCollectionsSettingsScreen } from './phone/collections/PhoneCollectionsSettingsScreen';
export { PhonePlayerSettingsScreen } from './phone/player/PhonePlayerSettingsScreen';
export { readTVDefaultSection, type TVDefaultSection } from './shared/defaultSection';
export { TVCollectionsSettingsPanel } from './tv/collections/TVCollectionsSettingsPanel';
export { TVSettingsScreen } from './tv/screen/TVSettingsScreen';
export { TVPlayerSettingsPanel } from './tv/player/TVPlayerSettingsPanel';
