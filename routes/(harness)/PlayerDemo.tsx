export { PlayerDemoScreen as default } from '@/harness';
