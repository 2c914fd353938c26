export { PhoneEPGManagementScreen as default } from '@/playlists/screens';
