export { PhonePlaylistEditScreen as default } from '@/playlists/screens';
