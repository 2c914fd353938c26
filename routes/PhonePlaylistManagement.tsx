export { PhonePlaylistManagementScreen as default } from '@/settings/phone/placeholders';
