export { PhoneNuvioSettingsScreen as default } from '@/settings';
