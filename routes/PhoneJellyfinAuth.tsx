export { PhoneJellyfinAuthScreen as default } from '@/servers/screens';
