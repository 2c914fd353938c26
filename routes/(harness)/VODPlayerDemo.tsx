export { VODPlayerDemoScreen as default } from '@/harness';
