export { PairingDemoScreen as default } from '@/harness';
