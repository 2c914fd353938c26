export { PhonePlexSettingsScreen, PlexOAuthScreen } from './placeholders';
export { PhoneEmbyAuthScreen } from './phone/PhoneEmbyAuthScreen';
export { PhoneJellyfinAuthScreen } from './phone/PhoneJellyfinAuthScreen';
export { PhoneEmbySettingsScreen, PhoneJellyfinSettingsScreen, PhoneSiloSettingsScreen } from './phone/PhoneMediaServerListScreen';
export { PhoneSiloAuthScreen } from './phone/PhoneSiloAuthScreen';
export { PlexVersionMenu } from './PlexVersionMenu';
export { PlexVersionPickerSheet } from './PlexVersionPickerSheet';
