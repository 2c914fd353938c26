export { OverlayDemoScreen as default } from '@/harness';
