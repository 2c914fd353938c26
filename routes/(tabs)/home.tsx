export { HomeScreen as default } from '@/core/shell/placeholders';
