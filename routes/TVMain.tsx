export { TVNavigator as default } from '@/core/shell/placeholders';
