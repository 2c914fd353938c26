export { PhoneJellyfinSettingsScreen as default } from '@/servers/placeholders';
