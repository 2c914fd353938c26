export { PhoneAppSettingsScreen as default } from '@/settings';
