export { PhoneNuvioSettingsScreen as default } from '@/settings/phone/placeholders';
