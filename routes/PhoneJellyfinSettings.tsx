export { PhoneJellyfinSettingsScreen as default } from '@/servers/screens';
