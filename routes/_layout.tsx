export { rootLayoutRoute as default } from '@/app';
