export { TVNavigator as default } from '@/app/navigator/TVNavigator';
