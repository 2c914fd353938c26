export { default } from '@/app/startup/rootLayoutRoute';
