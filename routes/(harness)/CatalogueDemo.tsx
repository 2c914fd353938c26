export { CatalogueDemoScreen as default } from '@/harness';
