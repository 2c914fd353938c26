export { SettingsScreen as default } from '@/settings/phone/placeholders';
