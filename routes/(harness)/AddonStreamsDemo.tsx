export { AddonStreamsDemoScreen as default } from '@/harness';
