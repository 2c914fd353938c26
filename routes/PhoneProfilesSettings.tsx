export { PhoneProfilesSettingsScreen as default } from '@/profiles/screens';
