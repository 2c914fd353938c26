export { PhoneEmbySettingsScreen as default } from '@/servers/placeholders';
