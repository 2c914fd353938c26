export { PhoneCollectionsSettingsScreen as default } from '@/home';
