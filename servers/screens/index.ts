export { PhoneEmbyAuthScreen, PhoneEmbySettingsScreen, PhoneJellyfinAuthScreen, PhoneJellyfinSettingsScreen, PhonePlexSettingsScreen, PhoneSiloAuthScreen, PhoneSiloSettingsScreen, PlexOAuthScreen } from './placeholders';
export { PlexVersionMenu } from './PlexVersionMenu';
export { PlexVersionPickerSheet } from './PlexVersionPickerSheet';
