export { PhoneHomeSettingsScreen as default } from '@/home';
