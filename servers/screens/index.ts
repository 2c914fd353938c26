export { PhoneEmbyAuthScreen, PhoneEmbySettingsScreen, PhoneJellyfinAuthScreen, PhoneJellyfinSettingsScreen, PhoneSiloAuthScreen, PhoneSiloSettingsScreen } from './placeholders';
export { PhonePlexSettingsScreen } from './plex/PhonePlexSettingsScreen';
export { PlexOAuthScreen } from './plex/PlexOAuthScreen';
export { PlexVersionMenu } from './PlexVersionMenu';
export { PlexVersionPickerSheet } from './PlexVersionPickerSheet';
export { TVPlexSettingsPanel } from './plex/TVPlexSettingsPanel';
export { default as TVPlexBrowseScreen } from './plex/TVPlexBrowseScreen';
