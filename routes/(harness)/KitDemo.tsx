export { KitDemoScreen as default } from '@/harness';
