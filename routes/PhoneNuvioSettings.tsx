export { PhoneNuvioSettingsScreen as default } from '@/addons/screens';
