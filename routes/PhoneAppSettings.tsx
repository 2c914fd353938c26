export { PhoneAppSettingsScreen as default } from '@/settings/phone/app/PhoneAppSettingsScreen';
