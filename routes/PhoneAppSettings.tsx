export { PhoneAppSettingsScreen as default } from '@/settings/phone/placeholders';
