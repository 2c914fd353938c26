export { PhoneSiloAuthScreen as default } from '@/servers/placeholders';
