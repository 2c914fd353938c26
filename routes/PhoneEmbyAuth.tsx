export { PhoneEmbyAuthScreen as default } from '@/servers/placeholders';
