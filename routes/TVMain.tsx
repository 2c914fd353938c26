export { TVNavigator as default } from '@/tv/navigator/TVNavigator';
