export { default } from '@/core/startup/rootLayoutRoute';
