export { PhoneSiloAuthScreen as default } from '@/servers/screens';
