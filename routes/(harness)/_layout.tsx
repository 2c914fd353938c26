export { HarnessLayout as default } from '@/harness';
