export { PhoneEmbySettingsScreen as default } from '@/servers/screens';
