export { PhoneHomeSettingsScreen as default } from '@/settings/phone/home/PhoneHomeSettingsScreen';
