export { LiveTVScreen as default } from '@/live/phone/LiveTVScreen';
