export { PhoneHomeSettingsScreen as default } from '@/settings';
