export { PhonePlaylistEditScreen as default } from '@/settings/phone/placeholders';
