export { PhonePlexSettingsScreen as default } from '@/servers/placeholders';
