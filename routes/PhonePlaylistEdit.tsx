export { PhonePlaylistEditScreen as default } from '@/settings';
