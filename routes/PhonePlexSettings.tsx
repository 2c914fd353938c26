export { PhonePlexSettingsScreen as default } from '@/servers/screens';
