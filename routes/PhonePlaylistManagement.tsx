export { PhonePlaylistManagementScreen as default } from '@/settings';
