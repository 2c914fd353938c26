export { PhonePlayerSettingsScreen as default } from '@/player/views';
