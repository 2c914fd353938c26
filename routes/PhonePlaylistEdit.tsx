export { PhonePlaylistEditScreen as default } from '@/settings/phone/playlistEdit/PhonePlaylistEditScreen';
