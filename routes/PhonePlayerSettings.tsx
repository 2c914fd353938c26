export { PhonePlayerSettingsScreen as default } from '@/settings/phone/placeholders';
