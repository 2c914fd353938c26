export { PhonePlayerSettingsScreen as default } from '@/settings/phone/player/PhonePlayerSettingsScreen';
