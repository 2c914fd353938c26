export { PhoneCollectionsSettingsScreen as default } from '@/settings';
