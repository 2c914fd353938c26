export { PhonePlayerSettingsScreen as default } from '@/settings';
