export { LiveTVScreen as default } from '@/live';
