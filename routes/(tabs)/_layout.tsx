export { TabsLayout as default } from '@/app';
