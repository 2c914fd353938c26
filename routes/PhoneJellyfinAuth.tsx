export { PhoneJellyfinAuthScreen as default } from '@/servers/placeholders';
