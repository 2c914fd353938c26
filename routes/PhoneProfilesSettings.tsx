export { PhoneProfilesSettingsScreen as default } from '@/profiles/PhoneProfilesSettingsScreen';
