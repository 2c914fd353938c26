export { GuideDemoScreen as default } from '@/harness';
