export { PhoneProfilesSettingsScreen as default } from '@/profiles/placeholders';
