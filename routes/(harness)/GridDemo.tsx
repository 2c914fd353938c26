export { GridDemoScreen as default } from '@/harness';
