export { VODPlayerScreenPhone as default } from '@/vod-player';
