export { PersonDemoScreen as default } from '@/harness';
