export { PhoneHomeSettingsScreen as default } from '@/settings/phone/placeholders';
