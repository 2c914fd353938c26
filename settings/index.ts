export { SettingsScreen } from './phone/SettingsScreen';
export { PhoneAppSettingsScreen } from './phone/app/PhoneAppSettingsScreen';
export { readTVDefaultSection, type TVDefaultSection } from './shared/defaultSection';
export { TVSettingsScreen } from './tv/screen/TVSettingsScreen';
