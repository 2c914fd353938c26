export { PhonePlaylistManagementScreen as default } from '@/settings/phone/playlistManagement/PhonePlaylistManagementScreen';
