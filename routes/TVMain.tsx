export { TVNavigator as default } from '@/app';
