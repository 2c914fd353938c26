export { SettingsScreen as default } from '@/settings/phone/SettingsScreen';
