export { PhoneEmbyAuthScreen as default } from '@/servers/screens';
