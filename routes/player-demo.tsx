export { PlayerDemoScreen as default } from '@/player/demo/PlayerDemoScreen';
