export { PhonePlaylistManagementScreen as default } from '@/playlists/screens';
