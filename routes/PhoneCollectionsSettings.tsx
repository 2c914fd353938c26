export { PhoneCollectionsSettingsScreen as default } from '@/settings/phone/placeholders';
